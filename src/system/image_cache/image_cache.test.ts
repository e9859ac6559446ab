/*
 * Exercises the image cache on real temporary directories and, for the download limits, against a
 * local HTTP server. Most tests inject a fetcher that notes each address and answers the address's
 * own bytes, so a download shows up in `fetched` and content can be compared without real images.
 * Those caches take their time from `clock`, which the tests move by hand. A second cache opened
 * on the same directory plays a new process: its memory is empty, and only what was flushed to
 * disk can be relied on.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type ImageFetcher, MoruImageCache } from '@/system/image_cache/image_cache';
import { NodeImageCacheStorage } from '@/system/image_cache/node_image_storage';

let directory: string;
let clock: number;
let fetched: string[];

const bytesOf = (url: string) => new TextEncoder().encode(url);

// Every cache of a test, so that their index files are written before the directory goes: an
// index saved in the background after the removal would bring the directory back, or stop it.
let caches: MoruImageCache[] = [];

function track(cache: MoruImageCache): MoruImageCache {
  caches.push(cache);
  return cache;
}

/**
 * The comma expression notes the address and then answers its bytes. `now` reads `clock` at each
 * call, so moving the clock also reaches caches that already exist.
 */
function cacheIn(dir: string, fetcher: ImageFetcher = async (url) => (fetched.push(url), bytesOf(url))) {
  const cache = new MoruImageCache({ storage: new NodeImageCacheStorage(dir), fetcher, now: () => clock });
  cache.initialize();
  return track(cache);
}

beforeEach(async () => {
  directory = await mkdtemp(join(tmpdir(), 'moru-image-cache-'));
  // A fixed start keeps the computed ages independent of the day the tests run.
  clock = Date.UTC(2026, 11, 1);
  fetched = [];
  caches = [];
});
afterEach(async () => {
  // Settled rather than all: a flush that fails must not keep the directory from being removed.
  await Promise.allSettled(caches.map((cache) => cache.flush()));
  await rm(directory, { recursive: true, force: true, maxRetries: 3 });
});

describe('MoruImageCache', () => {
  it('pushes the image used longest ago out when the 201st is stored, and keeps the index on disk', async () => {
    const cache = cacheIn(directory);
    // The clock moves one second before each image, so no two share a time of use and the order of
    // eviction is certain.
    for (let i = 0; i < 200; i++) {
      clock += 1000;
      await cache.getImage(`https://host/poster/${i}.jpg`);
    }
    clock += 1000;
    await cache.getImage('https://host/poster/0.jpg'); // served from memory
    expect(fetched).toHaveLength(200);
    expect(await cache.count()).toBe(200);

    clock += 1000;
    await cache.getImage('https://host/poster/200.jpg');
    expect(await cache.count()).toBe(200);
    // Poster 0 was asked for just before, yet it is the one to go: an answer from memory does not
    // renew its time of use in the index, where it is still one second older than poster 1.
    expect(await cache.contains('https://host/poster/0.jpg')).toBe(false);
    expect(await cache.contains('https://host/poster/1.jpg')).toBe(true);
    await cache.flush();
    // The evicted image's file is gone too, not just its entry. The filter leaves out the index
    // file, which lies in the same directory and ends in .db.
    expect((await readdir(directory)).filter((name) => name.endsWith('.img'))).toHaveLength(200);

    // A new process reads the same index from its file and serves from disk.
    const reopened = cacheIn(directory);
    expect(await reopened.getImage('https://host/poster/200.jpg')).toEqual(
      bytesOf('https://host/poster/200.jpg'),
    );
    expect(await reopened.contains('https://host/poster/0.jpg')).toBe(false);
    // 200 first downloads and the 201st; the reopened cache added none.
    expect(fetched).toHaveLength(201);
  });

  it('still answers a downloaded image when the disk cannot keep it, and retries a failed index', async () => {
    const storage = new NodeImageCacheStorage(directory);
    // Only the first write and the first read fail; later calls reach the real storage again.
    const write = vi.spyOn(storage, 'write').mockRejectedValueOnce(new Error('no space left'));
    const read = vi.spyOn(storage, 'read').mockRejectedValueOnce(new Error('index unreadable'));
    const cache = track(
      new MoruImageCache({
        storage,
        fetcher: async (url) => (fetched.push(url), bytesOf(url)),
        now: () => clock,
      }),
    );
    cache.initialize();
    // The failed read of the index surfaces here. It must not stick to the cache, as the next call
    // has to open the index afresh and succeed.
    await expect(cache.getImage('https://host/a.jpg')).rejects.toThrow('index unreadable');
    expect(await cache.getImage('https://host/a.jpg')).toEqual(bytesOf('https://host/a.jpg'));
    expect(write).toHaveBeenCalled();
    expect(await cache.getImage('https://host/b.jpg')).toEqual(bytesOf('https://host/b.jpg'));
    // Writes work again by now, so this image is kept: one failed write does not switch storing
    // off.
    expect(await cache.contains('https://host/b.jpg')).toBe(true);
    read.mockRestore();
    write.mockRestore();
  });

  it('runs at most 10 downloads at a time and fetches one address once', async () => {
    let active = 0;
    let peak = 0;
    // Each download hangs at its own gate until the test opens it, so the number running at once
    // can be observed.
    const gates: (() => void)[] = [];
    const cache = cacheIn(directory, async (url) => {
      fetched.push(url);
      active++;
      peak = Math.max(peak, active);
      await new Promise<void>((resolve) => gates.push(resolve));
      active--;
      return bytesOf(url);
    });
    const urls = Array.from({ length: 25 }, (_, i) => `https://host/fanart/${i}.jpg`);
    // 26 requests for 25 addresses: the last repeats the first while that one is still pending,
    // and must share its download.
    const loads = [...urls, urls[0]!].map((url) => cache.getImage(url));
    while (fetched.length < 25) {
      // Let every download that may start do so (a loaded machine needs more than one tick), then
      // check the limit and let them finish.
      const completed = fetched.length - active;
      // Towards the end fewer than ten are left to run: once 20 have completed, min(10, 25 - 20)
      // expects 5.
      await vi.waitFor(() => expect(active).toBe(Math.min(10, 25 - completed)));
      expect(active).toBeLessThanOrEqual(10);
      // `splice(0)` empties the list while handing over its gates, so each is opened once and
      // downloads starting later wait for the next round.
      gates.splice(0).forEach((open) => open());
    }
    // The loop ends as soon as the 25th download has started; the last ones still hang at their
    // gates and would keep `Promise.all` waiting.
    gates.splice(0).forEach((open) => open());
    const images = await Promise.all(loads);
    // Exactly 10: the limit was reached as well as kept.
    expect(peak).toBe(10);
    expect(fetched).toHaveLength(25);
    expect(images.at(-1)).toEqual(images[0]);
    // The index is saved in the background; let it land before the directory is removed.
    await cache.flush();
  });

  it('fetches again an image older than 30 days, sends the headers, and clears everything', async () => {
    const seen: Record<string, string>[] = [];
    // This cache has its own fetcher, so its downloads are counted in `seen`, and `fetched` tells
    // only of the caches opened later on the same directory.
    const cache = cacheIn(directory, async (url, headers) => (seen.push(headers), bytesOf(url)));
    await cache.getImage('https://host/a.jpg', { 'X-Api-Key': 'k' });
    await cache.flush();
    // Not in memory in a new process, still fresh on disk: no download.
    clock += MoruImageCache.stalePeriod - 1;
    await cacheIn(directory).getImage('https://host/a.jpg');
    expect(fetched).toEqual([]);
    // The age is now stalePeriod - 1 + 2, one millisecond past the period.
    clock += 2;
    await cacheIn(directory).getImage('https://host/a.jpg');
    expect(fetched).toEqual(['https://host/a.jpg']);
    expect(seen).toEqual([{ 'X-Api-Key': 'k' }]);

    expect(await cache.clear()).toBe(true);
    expect(await readdir(directory)).toEqual([]);
    expect(await cache.count()).toBe(0);
    // The image had been loaded by this same cache, so a second entry in `seen` shows that
    // clearing also emptied its memory.
    await cache.getImage('https://host/a.jpg');
    expect(seen).toHaveLength(2);
  });

  it('ends a download that receives nothing, so an eleventh image loads while ten hang', async () => {
    const server = createServer((request, response) => {
      if (request.url === '/steady.jpg') {
        // Slow but never silent for long: it loads.
        let sent = 0;
        response.writeHead(200, { 'Content-Type': 'image/jpeg', 'Content-Length': '4' });
        const next = setInterval(() => {
          // One byte every 100 ms, with the values 0 to 3, stays well inside the idle limit of
          // 1000 ms.
          response.write(Uint8Array.of(sent));
          if (++sent < 4) return;
          clearInterval(next);
          response.end();
        }, 100);
      }
      // Every other image is held without a byte.
    });
    // Port 0 lets the system choose a free port, which is read back below.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    try {
      // No fetcher is given here, so the cache's own download code runs against the server.
      const cache = track(
        new MoruImageCache({ storage: new NodeImageCacheStorage(directory), idleTimeout: 1000 }),
      );
      cache.initialize();
      // These ten take up every download slot. Both outcomes become words at once, because a
      // rejection arriving while the steady image is awaited would otherwise count as unhandled.
      const hanging = Array.from({ length: 10 }, (_, i) =>
        cache.getImage(`${base}/hang/${i}.jpg`).then(
          () => 'loaded',
          () => 'ended',
        ),
      );
      // This one has to wait for a slot, which comes free only when a hanging download is ended
      // for its silence.
      expect(await cache.getImage(`${base}/steady.jpg`)).toEqual(Uint8Array.of(0, 1, 2, 3));
      expect(await Promise.all(hanging)).toEqual(Array(10).fill('ended'));
      expect(await cache.contains(`${base}/hang/0.jpg`)).toBe(false);
      await cache.flush();
    } finally {
      // `close` calls back only when no connection is left, so those still open are cut first.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  });

  it.each([
    // A host that trickles one byte every 200 ms is never silent for the 1 s idle limit.
    [
      'trickles bytes past the whole-download limit',
      '/trickle.jpg',
      'The image download took longer than 1.5 s',
    ],
    ['declares an image past the size cap', '/declared.jpg', 'The image is larger than 64 KB'],
    [
      'streams an image past the size cap without saying so',
      '/streamed.jpg',
      'The image is larger than 64 KB',
    ],
  ])('ends a download that %s, keeping nothing', async (_, path, reason) => {
    let sent = 0;
    const server = createServer((request, response) => {
      if (request.url === '/trickle.jpg') {
        // 1000 bytes at one per 200 ms would take 200 s; the limit of 1.5 s strikes after about
        // seven.
        response.writeHead(200, { 'Content-Type': 'image/jpeg', 'Content-Length': '1000' });
        const next = setInterval(() => {
          if (response.destroyed) return clearInterval(next);
          response.write(Uint8Array.of(1));
          sent += 1;
        }, 200);
        response.on('close', () => clearInterval(next));
      } else if (request.url === '/declared.jpg') {
        response.writeHead(200, {
          'Content-Type': 'image/jpeg',
          'Content-Length': String(300 * 1024 * 1024),
        });
        // Only 1 KB is ever sent, far below the cap, so the refusal must rest on the declared
        // length.
        response.write(new Uint8Array(1024));
        sent += 1024;
      } else {
        // 300 MB in chunks of 16 KB, as fast as it is read, without a declared length.
        response.writeHead(200, { 'Content-Type': 'image/jpeg' });
        const chunk = new Uint8Array(16 * 1024);
        const pump = () => {
          while (!response.destroyed && sent < 300 * 1024 * 1024) {
            sent += chunk.length;
            // A full buffer pauses the loop until it drains. Without this all 300 MB would be
            // queued at once, and `sent` would say nothing about how far the client had read.
            if (!response.write(chunk)) return void response.once('drain', pump);
          }
          response.end();
        };
        pump();
      }
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    try {
      const cache = track(
        new MoruImageCache({
          storage: new NodeImageCacheStorage(directory),
          idleTimeout: 1000,
          totalTimeout: 1500,
          maxBytes: 64 * 1024,
        }),
      );
      cache.initialize();
      await expect(cache.getImage(`${base}${path}`)).rejects.toThrow(reason);
      expect(await cache.contains(`${base}${path}`)).toBe(false);
      // The host was cut off near the limit, not read to its end.
      expect(sent).toBeLessThan(path === '/trickle.jpg' ? 1000 : 16 * 1024 * 1024);
    } finally {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  });

  it('keeps an address under its key without secret query values, and forgets older ones kept with them', async () => {
    const cache = cacheIn(directory);
    const poster = (key: string) => `https://radarr.lan/api/v3/MediaCover/1/poster-500.jpg?apikey=${key}&v=2`;
    await cache.getImage(poster('s3cr3t-key'));
    await cache.getImage(poster('n3w-key'));
    // The two addresses differ only in `apikey`, so the second request is answered from the first
    // one's image.
    expect(fetched).toEqual([poster('s3cr3t-key')]);
    await cache.flush();
    // latin1 maps each byte to one character, so the file can be searched for text whatever else
    // it holds. It is read anew at each call.
    const index = () => readFile(join(directory, `${MoruImageCache.key}.db`), 'latin1');
    expect(await index()).toContain('MediaCover/1/poster-500.jpg?v=2');
    expect(await index()).not.toMatch(/s3cr3t|n3w/);

    // An index written before kept the address whole.
    const { ImageIndex } = await import('@/system/image_cache/image_index');
    // The entry is put in through the index itself, as a cache would strip the secret from its
    // key. Its `validTill` lies far ahead, so age cannot be the reason it disappears.
    const older = await ImageIndex.open(new NodeImageCacheStorage(directory), `${MoruImageCache.key}.db`);
    older.put({
      key: poster('0ld-secret'),
      file: 'old.img',
      validTill: clock * 2,
      touched: clock,
      length: 1,
    });
    await older.flush();
    // Confirms that the secret really is on disk before the reopened cache is expected to remove
    // it.
    expect(await index()).toContain('0ld-secret');
    const reopened = cacheIn(directory);
    // Two entries were in the file; the one stored under its stripped address remains.
    expect(await reopened.count()).toBe(1);
    await reopened.flush();
    expect(await index()).not.toContain('0ld-secret');
  });
});
