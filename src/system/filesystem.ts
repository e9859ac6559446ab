import { MoruStoreLocation } from '@/database/store_location';

/** The app's files on the device. */
export class MoruFileSystem {
  /** Deletes the store directory "database" under the documents directory with everything in it, when it exists. */
  async nuke(): Promise<void> {
    const { fileSystem } = MoruStoreLocation.current;
    await fileSystem.deleteDirectory(MoruStoreLocation.storeDirectory);
  }
}
