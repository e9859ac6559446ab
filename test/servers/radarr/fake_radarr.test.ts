/*
 * Drives the fake server over HTTP and checks both its answers and what is left in `radarr.data`.
 * `api` builds keyed requests to the shared server, `post` adds a JSON body to them, and the last
 * test starts a second server of its own for the URL base. Expected ids and counts come from the
 * fixtures; as tests change the data, they rely on `withFakeServer` giving each one a fresh set.
 */
import { withFakeServer } from '../common/fake_server';
import { startFakeRadarr } from './fake_radarr';

const radarr = withFakeServer(() => startFakeRadarr({ apiKey: 'secret' }));

/**
 * A `key` of null sends no `apikey` at all; the default applies only to undefined. `url` is read
 * from `radarr` at each call, not when the file loads.
 */
function api(path: string, init: RequestInit = {}, key: string | null = 'secret', url = radarr.url) {
  const sep = path.includes('?') ? '&' : '?';
  return fetch(`${url}/api/v3/${path}${key === null ? '' : `${sep}apikey=${key}`}`, init);
}
const post = (path: string, body: unknown) => api(path, { method: 'POST', body: JSON.stringify(body) });

describe('fake Radarr', () => {
  test('answers 401 without the right key, from the query or the X-Api-Key header', async () => {
    expect((await api('movie', {}, null)).status).toBe(401);
    expect((await api('movie', {}, 'wrong')).status).toBe(401);
    expect((await api('movie', { headers: { 'X-Api-Key': 'secret' } }, null)).status).toBe(200);
    expect((await api('movie')).status).toBe(200);
  });

  test('keeps the library as requests change it', async () => {
    const added = await post('movie', {
      title: 'Salt Road',
      year: 2019,
      tmdbId: 5010,
      rootFolderPath: '/movies',
    });
    expect(added.status).toBe(201);
    expect(await added.json()).toMatchObject({ id: 4, path: '/movies/Salt Road (2019)', hasFile: false });
    // The path is given, so the route's path check passes and the repeated `tmdbId` is what gets
    // refused.
    expect((await post('movie', { tmdbId: 5010, path: '/x' })).status).toBe(400);

    expect((await api('movie/1?deleteFiles=true&addImportExclusion=true', { method: 'DELETE' })).status).toBe(
      200,
    );
    expect((await api('movie/1')).status).toBe(404);
    // Deleting files puts a new array into `data`, so the list must be read through `radarr.data`
    // after the request.
    expect(radarr.data.movieFiles.filter((f) => f.movieId === 1)).toEqual([]);
    expect(radarr.data.exclusions.at(-1)).toMatchObject({ tmdbId: 5001, movieTitle: 'The Long Night' });

    const put = (path: string, body: unknown) => api(path, { method: 'PUT', body: JSON.stringify(body) });
    expect((await put('movie/2', { id: 7, title: 'Paper Moons' })).status).toBe(202);
    // The id in the path wins over the 7 in the body, and the body replaces the whole record:
    // fields it leaves out are gone.
    expect(radarr.data.movies.find((m) => m.id === 2)).toEqual({ id: 2, title: 'Paper Moons' });
    expect((await put('movie/99', { id: 99 })).status).toBe(404);
    // The API document offers updates at the movie's own path only.
    expect((await put('movie', { id: 2 })).status).toBe(405);

    const tag = await post('tag', { label: 'KIDS' });
    expect(await tag.json()).toEqual({ id: 1, label: 'kids' });
    expect((await api('tag/2', { method: 'DELETE' })).status).toBe(200);
    expect((await api('tag/2', { method: 'DELETE' })).status).toBe(404);
  });

  test('refuses what Radarr refuses: an unknown command, a body of another shape', async () => {
    expect((await post('command', { name: 'rssSync' })).status).toBe(201);
    // `rssSync` passed because case is ignored; a misspelt name is unknown and answered 500, while
    // a missing name is a 400.
    const unknown = await post('command', { name: 'RssSynch' });
    expect(unknown.status).toBe(500);
    expect((await post('command', { movieIds: [1] })).status).toBe(400);
    expect((await post('tag', { label: 'kids', color: 'red' })).status).toBe(400);
    expect((await post('movie', { title: 'Salt Road', tmdbId: '5010' })).status).toBe(400);
    expect(radarr.data.tags).toHaveLength(2);
  });

  test('pages the queue and history as asked', async () => {
    const history = await (
      await api('history?page=2&pageSize=2&sortDirection=descending&sortKey=date')
    ).json();
    expect(history).toMatchObject({
      page: 2,
      pageSize: 2,
      sortKey: 'date',
      sortDirection: 'descending',
      totalRecords: 3,
    });
    // Three records at two a page leave one for page 2: descending by date, that is the oldest,
    // 603.
    expect(history.records.map((r: { id: number }) => r.id)).toEqual([603]);
    const queue = await (await api('queue?page=1&pageSize=1&sortKey=progress')).json();
    expect(queue).toMatchObject({ totalRecords: 2, sortKey: 'progress', sortDirection: 'default' });
    expect(queue.records).toHaveLength(1);
  });

  test('serves under a URL base, and paths match without regard to case', async () => {
    const proxied = await startFakeRadarr({ apiKey: 'secret', urlBase: '/radarr/' });
    try {
      expect(proxied.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/radarr$/);
      expect((await api('extraFile?movieId=1', {}, 'secret', proxied.url)).status).toBe(200);
      expect((await fetch(`http://127.0.0.1:${proxied.port}/api/v3/tag?apikey=secret`)).status).toBe(404);
    } finally {
      // `withFakeServer` does not hold this server, so the test closes it itself, even when an
      // expectation throws.
      await proxied.close();
    }
  });
});
