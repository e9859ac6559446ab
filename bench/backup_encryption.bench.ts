// Encrypting and decrypting a large configuration backup (50 profiles, 100 indexers: about 200 KB),
// and serving 200 cached images from the image cache's index and files.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { MoruImageCache } from '@/system/image_cache/image_cache';
import { NodeImageCacheStorage } from '@/system/image_cache/node_image_storage';
import { MoruEncryption } from '@/system/encryption';

const ROUNDS = 7;
/**
 * Sorts a copy, so the caller's times keep their order; of 7 times it takes index 3, the middle
 * one.
 */
const median = (times: number[]) => [...times].sort((a, b) => a - b)[times.length >> 1]!;

const profile = (i: number) => ({
  radarrEnabled: true,
  radarrHost: `https://radarr-${i}.example.com`,
  radarrKey: 'a'.repeat(32),
  radarrHeaders: { Authorization: 'Basic dXNlcjpwYXNz' },
  sonarrHost: `https://sonarr-${i}.example.com`,
  sonarrKey: 'b'.repeat(32),
  key: `profile ${i}`,
});
const indexer = (i: number) => ({
  displayName: `Indexer ${i}`,
  host: `https://i${i}.example`,
  key: 'c'.repeat(32),
  headers: {},
});
/**
 * The padding supplies 180,000 characters and the profiles and indexers the rest. The text is all
 * ASCII, so its length is also its size in bytes.
 */
const text = JSON.stringify({
  external_modules: [],
  indexers: Array.from({ length: 100 }, (_, i) => indexer(i)),
  profiles: Array.from({ length: 50 }, (_, i) => profile(i)),
  padding: 'x'.repeat(180_000),
});

const encryption = new MoruEncryption();
const encryptTimes: number[] = [];
const decryptTimes: number[] = [];

for (let round = 0; round < ROUNDS; round++) {
  let start = performance.now();
  const encrypted = encryption.encrypt('a passphrase of some length', text);
  encryptTimes.push(performance.now() - start);
  start = performance.now();
  // The decryption runs inside the condition, so its time also covers the comparison with the
  // original text. A mismatch throws before the round's time is recorded.
  if (encryption.decrypt('a passphrase of some length', encrypted) !== text)
    throw new Error('round trip failed');
  decryptTimes.push(performance.now() - start);
}
console.log(
  `backup of ${(text.length / 1024).toFixed(0)} KB: encrypt ${median(encryptTimes).toFixed(1)} ms, decrypt ${median(decryptTimes).toFixed(1)} ms (median of ${ROUNDS})`,
);

const directory = mkdtempSync(path.join(tmpdir(), 'image-cache-bench-'));
try {
  const image = new Uint8Array(40_000).fill(7);
  const fill = new MoruImageCache({
    storage: new NodeImageCacheStorage(directory),
    // The fetcher hands back the same 40,000 bytes from memory, so no network time enters the
    // figures.
    fetcher: async () => image,
  });
  fill.initialize();
  let start = performance.now();
  for (let i = 0; i < 200; i++) await fill.getImage(`https://host/poster/${i}.jpg`);
  // The clock stops only after the flush, so the work it waits for counts as storing, and the
  // second cache starts on the directory once that is done.
  await fill.flush();
  const stored = performance.now() - start;
  // A new process: nothing in memory, every image from disk through the index.
  const cold = new MoruImageCache({
    storage: new NodeImageCacheStorage(directory),
    fetcher: async () => image,
  });
  cold.initialize();
  start = performance.now();
  // Asks for the same 200 addresses the first cache stored, but all at once, where the fill
  // awaited them one by one; the time runs until the last has arrived.
  await Promise.all(Array.from({ length: 200 }, (_, i) => cold.getImage(`https://host/poster/${i}.jpg`)));
  const fromDisk = performance.now() - start;
  console.log(
    `image cache: 200 images of 40 KB stored in ${stored.toFixed(0)} ms, served from disk in ${fromDisk.toFixed(0)} ms (index open included)`,
  );
} finally {
  // Runs after a failed round as well, so the temporary images do not stay behind.
  rmSync(directory, { recursive: true, force: true });
}
