/*
 * Checks the typed cache views together with the process-wide store behind them. A view holds no
 * entries itself: it looks its cache up by full key at each operation, so deleting or replacing
 * that cache in the store shows at once in every view of the name. The tests cover eviction, call
 * order, single creation and shared names.
 */
import { MoruMemoryCache, MoruMemoryStore } from '@/system/memory_cache';

const overseerr = { key: 'overseerr' };

describe('MoruMemoryCache', () => {
  // This keeps a store that already exists, caches included. Tests can still reuse a name because
  // constructing a view replaces the cache under it.
  beforeEach(() => MoruMemoryStore.initialize());

  it('drops the least recently read or written entry when the 51st key is put', async () => {
    const cache = new MoruMemoryCache<number>('requests_movie_cache', 50, overseerr);
    expect(cache.key).toBe('overseerr:requests_movie_cache');
    for (let i = 0; i < 50; i++) await cache.put(`k${i}`, i);
    expect(await cache.get('k0')).toBe(0); // read: k1 is now the oldest
    await cache.put('k2', 22); // written: still k1
    await cache.put('k50', 50);
    expect(await cache.contains('k1')).toBe(false);
    expect(await cache.get('k0')).toBe(0);
    expect(await cache.get('k2')).toBe(22);
    expect(await cache.get('k50')).toBe(50);
    expect(await cache.get('missing')).toBeNull();
  });

  it('peeks at a value at once, which counts as a use; nothing once the store dropped the cache', async () => {
    const cache = new MoruMemoryCache<number>('peeked', 2, overseerr);
    expect(cache.peek('a')).toBeNull();
    await cache.put('a', 1);
    await cache.put('b', 2);
    expect(cache.peek('a')).toBe(1); // now b is the oldest
    await cache.put('c', 3);
    expect([cache.peek('a'), cache.peek('b'), cache.peek('c')]).toEqual([1, null, 3]);
    // The store knows the cache by its full key, module first; the short name would match nothing.
    await MoruMemoryStore.delete('overseerr:peeked');
    expect(cache.peek('a')).toBeNull();
  });

  it('completes operations in call order without awaiting each', async () => {
    const cache = new MoruMemoryCache<string>('episode_history_cache', 10, { key: 'sonarr' });
    // None of these calls is awaited at first. Each waits for the same `ready` promise and resumes
    // in call order, so the read sees 'one' before `clear` removes it.
    const put = cache.put('a', 'one');
    const read = cache.get('a');
    const cleared = cache.clear();
    const after = cache.contains('a');
    await put;
    await cleared;
    expect([await read, await after]).toEqual(['one', false]);
  });

  it('puts a value only where none is, once however many callers ask at the same time', async () => {
    const cache = new MoruMemoryCache<string>('lookups', 10, overseerr);
    const create = vi.fn(() => 'made');
    // Nothing is awaited between the test for the key and the write, so the second caller resumes
    // to find the key taken and gets false.
    const stored = await Promise.all([cache.putIfAbsent('a', create), cache.putIfAbsent('a', create)]);
    expect([stored, create.mock.calls.length, await cache.get('a')]).toEqual([[true, false], 1, 'made']);
    await MoruMemoryStore.delete('overseerr:lookups');
    expect([await cache.putIfAbsent('a', () => 'again'), await cache.get('a')]).toEqual([true, 'again']);
  });

  it('a second view of the same name starts empty for both; the store deletes one or all', async () => {
    const first = new MoruMemoryCache<number>('requests_series_cache', 50, overseerr);
    await first.put('a', 1);
    // The constructor swaps in an empty cache under the shared key, which is why the first view
    // loses its 'a' and later sees the 'b' put through the second.
    const second = new MoruMemoryCache<number>('requests_series_cache', 50, overseerr);
    expect(await first.get('a')).toBeNull();
    await second.put('b', 2);
    expect(await first.get('b')).toBe(2);

    const other = new MoruMemoryCache<number>('requests_movie_cache', 50, overseerr);
    await other.put('c', 3);
    await MoruMemoryStore.delete('overseerr:requests_series_cache');
    // Deleting by name leaves the module's other cache alone.
    expect([await second.get('b'), await other.get('c')]).toEqual([null, 3]);
    await MoruMemoryStore.delete('');
    expect(await other.contains('c')).toBe(false);
  });
});
