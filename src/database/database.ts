import { boxFilePaths, closeAllBoxes } from '@/database/box';
import { MoruProfile } from '@/database/models/profile';
import { MoruBox } from '@/database/moru_box';
import { MoruStoreLocation } from '@/database/store_location';
import { MoruTable } from '@/database/table';
import { MoruvelDatabase } from '@/database/tables/moruvel';

/** Opens, fills, clears and deletes the configuration store. */
export class MoruDatabase {
  /** The store directory, under the app's documents directory. */
  static readonly path = 'database';

  /** Registers every stored type and opens the store, its first profile written. */
  async initialize(): Promise<void> {
    await (
      await this.start()
    ).written;
  }

  /**
   * Registers every stored type and opens the store: the start-up's step. Answers once every box is
   * open and holds what the app reads, with the writes of a first profile still under way: the
   * start goes on while the disk takes them, and waits for them at its end, so that a store that
   * cannot take its first profile still fails the start (and shows the recovery screen) instead of
   * running on a profile that is not stored.
   */
  async start(): Promise<{ written: Promise<void> }> {
    MoruTable.register();
    return this.openIssuingWrites();
  }

  /**
   * Opens the six boxes. An empty "profiles" box gets the default profile, selected as the active
   * one, without clearing the other boxes: a damaged profiles file cut back to nothing must not
   * take the intact settings, indexers and external modules with it. On a first start the other
   * boxes are empty anyway, so the outcome is the same as a full bootstrap.
   */
  async open(): Promise<void> {
    await (
      await this.openIssuingWrites()
    ).written;
  }

  /**
   * Opens the six boxes and issues the first profile's writes where they are due, answering their
   * end (wrapped: a promise answered by an async function would be waited for).
   */
  private async openIssuingWrites(): Promise<{ written: Promise<void> }> {
    await MoruBox.open();
    return { written: MoruBox.profiles.isEmpty ? this.writeDefaultProfile() : Promise.resolve() };
  }

  /** Empties every box and leaves only the default profile "default", selected. */
  async bootstrap(): Promise<void> {
    await this.clear();
    await this.writeDefaultProfile();
  }

  /** Clears every box in member order, each finished before the next. */
  async clear(): Promise<void> {
    for (const box of MoruBox.values) await box.clear();
  }

  /**
   * Closes the store and deletes every box file, then the store directory itself. The store is
   * unusable until the app starts again.
   */
  async nuke(): Promise<void> {
    // Fetched here, as only deleting the store needs the app's file tools; first, so that a fetch
    // that fails leaves the store whole.
    const { MoruFileSystem } = await import('@/system/filesystem');
    await MoruBox.close();
    await closeAllBoxes();
    const { fileSystem } = MoruStoreLocation.current;
    const directory = MoruStoreLocation.storeDirectory;
    for (const box of MoruBox.values) {
      const paths = boxFilePaths(box.boxName, directory, fileSystem);
      for (const file of [paths.data, paths.compaction, paths.lock]) await fileSystem.delete(file);
    }
    await new MoruFileSystem().nuke();
  }

  // Both writes are issued together; readers see them at once.
  private async writeDefaultProfile(): Promise<void> {
    await Promise.all([
      MoruBox.profiles.update('default', new MoruProfile()),
      MoruvelDatabase.ENABLED_PROFILE.update('default'),
    ]);
  }
}
