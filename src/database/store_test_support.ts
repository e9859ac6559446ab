import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { cleanup } from '@testing-library/react';
import { closeAllBoxes, typeRegistry } from '@/database/box';
import { NodeBoxFileSystem } from '@/database/box/node_file_system';
import { MoruDatabase } from '@/database/database';
import { MoruBox } from '@/database/moru_box';
import { MoruStoreLocation } from '@/database/store_location';

/** A store in a fresh temporary documents directory, for tests. */
export async function useTemporaryDocuments(): Promise<string> {
  const documents = await mkdtemp(path.join(tmpdir(), 'moruvel-store-'));
  MoruStoreLocation.configure({ fileSystem: new NodeBoxFileSystem(), documents });
  return documents;
}

/** Starts the store as the app does, with a clean adapter registry. */
export async function startStore(): Promise<void> {
  typeRegistry.reset();
  await new MoruDatabase().initialize();
}

/** Waits for every issued write and closes the store, as at the end of a run. */
export async function stopStore(): Promise<void> {
  await MoruBox.close();
  await closeAllBoxes();
}

/** Stops the store and deletes the documents directory. */
export async function removeDocuments(documents: string): Promise<void> {
  await stopStore();
  await rm(documents, { recursive: true, force: true });
}

/** Gives every test of the calling suite a started store of its own, removed after the test. */
export function withStartedStore(): { readonly documents: string } {
  const store = { documents: '' };
  beforeEach(async () => {
    store.documents = await useTemporaryDocuments();
    await startStore();
  });
  // Views drawn from the store go before it: its removal takes a while, and what they still show
  // (a dialog or a snackbar coming in) would move on meanwhile, after the test.
  afterEach(() => {
    cleanup();
    return removeDocuments(store.documents);
  });
  return store;
}
