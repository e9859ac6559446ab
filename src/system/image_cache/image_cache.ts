import { LRUCache } from 'lru-cache';
import { MoruPlatform } from '@/system/platform';
import { DownloadPool } from '@/system/image_cache/download_pool';
import { type CachedImage, ImageIndex } from '@/system/image_cache/image_index';
import { downloadImage, type ImageDownloadLimits, imageCacheKey } from '@/system/image_cache/image_download';
import { CapacitorImageCacheStorage, type ImageCacheStorage } from '@/system/image_cache/image_storage';

/** Fetches an image's bytes; the default is `downloadImage`, through the app's HTTP client policy. */
export type ImageFetcher = (url: string, headers: Record<string, string>) => Promise<Uint8Array>;

export interface MoruImageCacheOptions {
  storage: ImageCacheStorage;
  fetcher?: ImageFetcher;
  /** The clock, in milliseconds since the epoch. */
  now?: () => number;
  /**
   * How long the default fetcher waits for the next bytes of a download and for the whole of it
   * before it ends it, and the largest image it takes.
   */
  idleTimeout?: number;
  totalTimeout?: number;
  maxBytes?: number;
}

function randomFileName(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return `${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}.img`;
}

/**
 * Posters and backdrops kept on the device: the bytes in the cache directory, their index in a
 * small SQLite database, the most recent ones also in memory. An object is fetched again once it
 * is 30 days old; beyond 200 objects the one used longest ago is dropped.
 */
export class MoruImageCache {
  static readonly key = 'MORU_IMAGE_CACHE';
  static readonly stalePeriod = 30 * 24 * 60 * 60 * 1000;
  static readonly maxNrOfCacheObjects = 200;
  static readonly maxConcurrentDownloads = 10;
  /** Limit of the in-memory cache of images, in bytes (128 MiB). */
  static readonly memoryLimit = 134_217_728;

  private readonly storage: ImageCacheStorage;
  private readonly fetcher: ImageFetcher;
  private readonly now: () => number;
  private readonly pool = new DownloadPool(MoruImageCache.maxConcurrentDownloads);
  private readonly inFlight = new Map<string, Promise<Uint8Array>>();
  private index: Promise<ImageIndex> | null = null;
  private memory: LRUCache<string, Uint8Array> | null = null;

  constructor(options: MoruImageCacheOptions) {
    this.storage = options.storage;
    const { idleTimeout, totalTimeout, maxBytes } = options;
    const limits: Partial<ImageDownloadLimits> = Object.fromEntries(
      Object.entries({ idleTimeout, totalTimeout, maxBytes }).filter(([, value]) => value !== undefined),
    );
    this.fetcher = options.fetcher ?? ((url, headers) => downloadImage(url, headers, limits));
    this.now = options.now ?? Date.now;
  }

  /** Sets the limit of the in-memory cache. */
  initialize(): void {
    this.memory = new LRUCache({
      maxSize: MoruImageCache.memoryLimit,
      sizeCalculation: (bytes) => Math.max(1, bytes.length),
    });
  }

  private openIndex(): Promise<ImageIndex> {
    if (!this.index) {
      const opening = ImageIndex.open(this.storage, `${MoruImageCache.key}.db`).then(async (index) => {
        await this.forgetSecretAddresses(index);
        return index;
      });
      this.index = opening;
      // A failed open (the database engine did not load) is tried again by the next image.
      opening.catch(() => {
        if (this.index === opening) this.index = null;
      });
    }
    return this.index;
  }

  /** Drops the objects an older index kept under an address with a secret in its query. */
  private async forgetSecretAddresses(index: ImageIndex): Promise<void> {
    for (const image of index.all()) {
      if (imageCacheKey(image.key) === image.key) continue;
      index.remove(image.key);
      await this.storage.delete(image.file).catch(() => {});
    }
  }

  /** The image's bytes: from memory, from the disk cache while fresh, else downloaded and kept. */
  async getImage(url: string, headers: Record<string, string> = {}): Promise<Uint8Array> {
    // Kept under the address without its secrets; downloaded from the address as given.
    const key = imageCacheKey(url);
    const held = this.memory?.get(key);
    if (held) return held;
    const pending = this.inFlight.get(key);
    if (pending) return pending;
    const loading = this.load(key, url, headers).finally(() => this.inFlight.delete(key));
    this.inFlight.set(key, loading);
    return loading;
  }

  private async load(key: string, url: string, headers: Record<string, string>): Promise<Uint8Array> {
    const index = await this.openIndex();
    const cached = index.get(key);
    if (cached && cached.validTill > this.now()) {
      const bytes = await this.storage.read(cached.file);
      if (bytes) {
        index.touch(key, this.now());
        this.memory?.set(key, bytes);
        return bytes;
      }
    }
    // A download that fails, one ended for silence included, leaves nothing in the cache.
    const bytes = await this.pool.run(() => this.fetcher(url, headers));
    // The image is here: a disk that cannot keep it (full storage) must not cost the user the image.
    await this.store(index, key, bytes, cached).catch(() => {});
    this.memory?.set(key, bytes);
    return bytes;
  }

  private async store(
    index: ImageIndex,
    key: string,
    bytes: Uint8Array,
    previous: CachedImage | null,
  ): Promise<void> {
    const file = randomFileName();
    await this.storage.write(file, bytes);
    const now = this.now();
    index.put({
      key,
      file,
      validTill: now + MoruImageCache.stalePeriod,
      touched: now,
      length: bytes.length,
    });
    if (previous) await this.storage.delete(previous.file);
    const evicted = index.evict(MoruImageCache.maxNrOfCacheObjects, now - MoruImageCache.stalePeriod);
    for (const image of evicted) {
      this.memory?.delete(image.key);
      await this.storage.delete(image.file);
    }
  }

  /** Whether the disk cache holds the image (fresh or not). */
  async contains(url: string): Promise<boolean> {
    return (await this.openIndex()).get(imageCacheKey(url)) !== null;
  }

  /** The number of objects in the disk cache. */
  async count(): Promise<number> {
    return (await this.openIndex()).count;
  }

  /** Empties the disk cache (files and index), then the in-memory cache. */
  async clear(): Promise<boolean> {
    const index = await this.openIndex();
    index.clear();
    await index.flush();
    await this.storage.clear();
    this.memory?.clear();
    return true;
  }

  /** Resolves once the index file holds every change so far. */
  async flush(): Promise<void> {
    await (await this.openIndex()).flush();
  }
}

let instance: MoruImageCache | null = null;

/** The image cache of a phone; other platforms have none. */
export function getImageCache(): MoruImageCache {
  if (!MoruPlatform.isMobile) throw new Error('MoruImageCache unsupported');
  instance ??= new MoruImageCache({ storage: new CapacitorImageCacheStorage(MoruImageCache.key) });
  return instance;
}
