import { startFakeRadarr, type FakeRadarr } from './fake_radarr';

let radarr: FakeRadarr;
beforeEach(async () => {
  radarr = await startFakeRadarr({ apiKey: 'secret' });
});
afterEach(() => radarr.close());

function api(path: string, init: RequestInit = {}, key: string | null = 'secret'): Promise<Response> {
  const sep = path.includes('?') ? '&' : '?';
  return fetch(`${radarr.url}/api/v3/${path}${key === null ? '' : `${sep}apikey=${key}`}`, init);
}

describe('fake Radarr', () => {
  test('answers 401 without the right key, from the query or the X-Api-Key header', async () => {
    expect((await api('movie', {}, null)).status).toBe(401);
    expect((await api('movie', {}, 'wrong')).status).toBe(401);
    expect((await api('movie', { headers: { 'X-Api-Key': 'secret' } }, null)).status).toBe(200);
    expect((await api('movie')).status).toBe(200);
  });

  test('sends CORS headers and answers a preflight without a key', async () => {
    const preflight = await fetch(`${radarr.url}/api/v3/movie`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://app.example',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'content-type,x-profile-header',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-methods')).toBe('PUT');
    expect(preflight.headers.get('access-control-allow-headers')).toBe('content-type,x-profile-header');
    const reply = await api('tag', { headers: { Origin: 'http://app.example' } });
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
  });

  test('records each request with its query, body and headers', async () => {
    await api('filesystem?path=%2Fdownloads%2F&includeFiles=false', { headers: { 'X-Custom': 'yes' } });
    await api('command', { method: 'POST', body: JSON.stringify({ name: 'RssSync' }) });
    const [listing] = radarr.requestsTo('GET filesystem');
    expect(listing.query).toEqual({ path: '/downloads/', includeFiles: 'false', apikey: 'secret' });
    expect(listing.search).toBe('path=%2Fdownloads%2F&includeFiles=false&apikey=secret');
    expect(listing.headers['x-custom']).toBe('yes');
    expect(radarr.requestsTo('POST command').map((r) => r.body)).toEqual([{ name: 'RssSync' }]);
    expect(radarr.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET filesystem', 'POST command']);
  });

  test('fails, answers malformed JSON and delays on request, per method and path', async () => {
    radarr.fail('GET movie/*', 500);
    radarr.malformed('system/status');
    radarr.delay('tag', 80);
    expect((await api('movie/1')).status).toBe(500);
    expect((await api('movie')).status).toBe(200);
    const malformed = await api('system/status');
    expect(malformed.status).toBe(200);
    await expect(malformed.json()).rejects.toThrow(SyntaxError);

    let answered = false;
    const tag = api('tag').then((r) => {
      answered = true;
      return r;
    });
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(answered).toBe(false);
    expect((await tag).status).toBe(200);

    radarr.clear();
    expect((await api('movie/1')).status).toBe(200);
  });

  test('close ends requests held forever', async () => {
    radarr.delay('queue', Infinity);
    const held = api('queue').catch((error: unknown) => error);
    await new Promise((resolve) => setTimeout(resolve, 20));
    await radarr.close();
    expect(await held).toBeInstanceOf(Error);
  });

  test('keeps the library as requests change it', async () => {
    const added = await api('movie', {
      method: 'POST',
      body: JSON.stringify({ title: 'Salt Road', year: 2019, tmdbId: 5010, rootFolderPath: '/movies' }),
    });
    expect(added.status).toBe(201);
    expect(await added.json()).toMatchObject({ id: 4, path: '/movies/Salt Road (2019)', hasFile: false });
    const again = await api('movie', { method: 'POST', body: JSON.stringify({ tmdbId: 5010, path: '/x' }) });
    expect(again.status).toBe(400);

    expect((await api('movie/1?deleteFiles=true&addImportExclusion=true', { method: 'DELETE' })).status).toBe(
      200,
    );
    expect((await api('movie/1')).status).toBe(404);
    expect(radarr.data.movieFiles.filter((f) => f.movieId === 1)).toEqual([]);
    expect(radarr.data.exclusions.at(-1)).toMatchObject({ tmdbId: 5001, movieTitle: 'The Long Night' });

    const update = await api('movie', {
      method: 'PUT',
      body: JSON.stringify({ id: 2, title: 'Paper Moons' }),
    });
    expect(update.status).toBe(202);
    expect(radarr.data.movies.find((m) => m.id === 2)).toEqual({ id: 2, title: 'Paper Moons' });
    expect((await api('movie', { method: 'PUT', body: JSON.stringify({ id: 99 }) })).status).toBe(404);

    const tag = await api('tag', { method: 'POST', body: JSON.stringify({ label: 'KIDS' }) });
    expect(await tag.json()).toEqual({ id: 1, label: 'kids' });
    expect((await api('tag/2', { method: 'DELETE' })).status).toBe(200);
    expect((await api('tag/2', { method: 'DELETE' })).status).toBe(404);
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
    expect(history.records.map((r: { id: number }) => r.id)).toEqual([603]);
    const queue = await (await api('queue?page=1&pageSize=1&sortKey=progress')).json();
    expect(queue).toMatchObject({ totalRecords: 2, sortKey: 'progress', sortDirection: 'default' });
    expect(queue.records).toHaveLength(1);
  });

  test('serves under a URL base, and paths match without regard to case', async () => {
    await radarr.close();
    radarr = await startFakeRadarr({ apiKey: 'secret', urlBase: '/radarr/' });
    expect(radarr.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/radarr$/);
    expect((await api('extraFile?movieId=1')).status).toBe(200);
    expect((await fetch(`http://127.0.0.1:${radarr.port}/api/v3/tag?apikey=secret`)).status).toBe(404);
  });
});
