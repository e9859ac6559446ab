import { type BoxFileSystem, OpfsBoxFileSystem } from '@/database/box';

/** Where the store lives: a file system and the app's documents directory on it. */
export interface StoreLocation {
  readonly fileSystem: BoxFileSystem;
  /** The app's documents directory; the store directory is its subdirectory "database". */
  readonly documents: string;
}

// The origin-private file system serves the browser and the device WebView alike; its root is
// the app's documents directory.
let location: StoreLocation | null = null;

export const MoruStoreLocation = {
  /** The store's location; the origin-private file system unless another was configured. */
  get current(): StoreLocation {
    location ??= { fileSystem: new OpfsBoxFileSystem(), documents: '' };
    return location;
  },

  /** Points the store elsewhere (tests and tools use a Node directory). */
  configure(next: StoreLocation): void {
    location = next;
  },

  /** The store directory: "database" under the documents directory. */
  get storeDirectory(): string {
    const { fileSystem, documents } = MoruStoreLocation.current;
    return documents === '' ? 'database' : fileSystem.join(documents, 'database');
  },
};
