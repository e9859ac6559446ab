import { Directory, Filesystem } from '@capacitor/filesystem';
import { MoruBase64 } from '@/utils/base64';

/** The flat directory of files behind the image cache: the objects' bytes and the index. */
export interface ImageCacheStorage {
  /** The file's bytes, or null when there is no such file. */
  read(name: string): Promise<Uint8Array | null>;
  /** Writes the file, replacing one of that name. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** Deletes the file; nothing happens when it is absent. */
  delete(name: string): Promise<void>;
  /** Deletes every file and leaves the directory empty. */
  clear(): Promise<void>;
}

/** The device's cache directory, which the system may empty when storage runs low. */
export class CapacitorImageCacheStorage implements ImageCacheStorage {
  constructor(private readonly directory: string) {}

  private path(name: string): string {
    return `${this.directory}/${name}`;
  }

  async read(name: string): Promise<Uint8Array | null> {
    try {
      const { data } = await Filesystem.readFile({ path: this.path(name), directory: Directory.Cache });
      return typeof data === 'string' ? MoruBase64.decode(data) : new Uint8Array(await data.arrayBuffer());
    } catch {
      return null;
    }
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({
      path: this.path(name),
      directory: Directory.Cache,
      data: MoruBase64.encode(bytes),
      recursive: true,
    });
  }

  async delete(name: string): Promise<void> {
    try {
      await Filesystem.deleteFile({ path: this.path(name), directory: Directory.Cache });
    } catch {
      // Already gone: the system may have emptied its cache directory.
    }
  }

  async clear(): Promise<void> {
    try {
      await Filesystem.rmdir({ path: this.directory, directory: Directory.Cache, recursive: true });
    } catch {
      // No directory yet.
    }
    await Filesystem.mkdir({ path: this.directory, directory: Directory.Cache, recursive: true });
  }
}
