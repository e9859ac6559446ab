/*
 * Stores each cached image as a file in one directory, under the name the caller gives.
 */
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { ImageCacheStorage } from '@/system/image_cache/image_storage';

/** The image cache's directory on a Node file system, for tests and tools. */
export class NodeImageCacheStorage implements ImageCacheStorage {
  constructor(readonly directory: string) {}

  async read(name: string): Promise<Uint8Array | null> {
    try {
      return new Uint8Array(await readFile(join(this.directory, name)));
    } catch {
      // Every read error counts as a miss, not just an absent file.
      return null;
    }
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    // The constructor creates nothing, and writeFile fails when the directory is absent.
    await mkdir(this.directory, { recursive: true });
    await writeFile(join(this.directory, name), bytes);
  }

  async delete(name: string): Promise<void> {
    // With force, deleting an absent file succeeds.
    await rm(join(this.directory, name), { force: true });
  }

  async clear(): Promise<void> {
    await rm(this.directory, { recursive: true, force: true });
    await mkdir(this.directory, { recursive: true });
  }
}
