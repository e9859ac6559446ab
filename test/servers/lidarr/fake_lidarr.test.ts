import { withFakeServer } from '../common/fake_server';
import { startFakeLidarr } from './fake_lidarr';

const lidarr = withFakeServer(() => startFakeLidarr({ apiKey: 'secret' }));

/**
 * A null `key` leaves the parameter out altogether, so a test can send the header alone or
 * nothing. `url` is read at each call, not when the file loads. `track?albumId=12` becomes
 * `/api/v1/track?albumId=12&apikey=secret`.
 */
function api(path: string, init: RequestInit = {}, key: string | null = 'secret', url = lidarr.url) {
  const sep = path.includes('?') ? '&' : '?';
  return fetch(`${url}/api/v1/${path}${key === null ? '' : `${sep}apikey=${key}`}`, init);
}
const send = (method: string, path: string, body: unknown) =>
  api(path, { method, body: JSON.stringify(body) });

describe('fake Lidarr', () => {
  test('answers 401 without the right key, from the query or the X-Api-Key header', async () => {
    expect((await api('artist', {}, null)).status).toBe(401);
    expect((await api('artist', {}, 'wrong')).status).toBe(401);
    expect((await api('artist', { headers: { 'X-Api-Key': 'secret' } }, null)).status).toBe(200);
    expect((await api('mediacover/artist/1/poster-500.jpg', {}, null)).status).toBe(401);
    const cover = await api('MediaCover/Album/11/cover-250.jpg');
    expect([cover.status, cover.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  test('keeps the library as requests change it', async () => {
    const body = {
      artistName: 'Storm Signal',
      foreignArtistId: 'f2a8c7d4-33b6-4e87-a02c-9e1d5c6b7f05',
      qualityProfileId: 2,
      metadataProfileId: 3,
      rootFolderPath: '/music',
    };
    // The root folder has no trailing slash, so one is put before the name. `disambiguation` is
    // not in the body: it comes from the lookup record with the same `foreignArtistId`.
    const added = await send('POST', 'artist', body);
    expect([added.status, await added.json()]).toEqual([
      201,
      expect.objectContaining({ id: 4, path: '/music/Storm Signal', disambiguation: 'producer' }),
    ]);
    expect((await send('POST', 'artist', body)).status).toBe(400);
    // A fresh foreign id rules out the duplicate refusal, which leaves quality profile 9 as the
    // cause.
    expect(
      (await send('POST', 'artist', { ...body, foreignArtistId: 'x', qualityProfileId: 9 })).status,
    ).toBe(400);

    // An update takes its id from the path; the document has no update without one.
    expect((await send('PUT', 'artist/2', { id: 2, artistName: 'Mira' })).status).toBe(202);
    expect((await send('PUT', 'album/31', { title: 'Echo', monitored: true })).status).toBe(202);
    // The stored record is replaced, not merged: fields the body leaves out are gone.
    expect(lidarr.data.artists.find((a) => a.id === 2)).toEqual({ id: 2, artistName: 'Mira' });
    expect(lidarr.data.albums.find((a) => a.id === 31)).toEqual({ id: 31, title: 'Echo', monitored: true });
    expect((await send('PUT', 'album/99', { id: 99 })).status).toBe(404);
    expect((await send('PUT', 'album', { id: 31 })).status).toBe(405);
    // Album 99 is passed over without failing the request, and `monitor` must not be taken for an
    // album id.
    expect((await send('PUT', 'album/monitor', { albumIds: [31, 99], monitored: false })).status).toBe(202);
    expect(lidarr.data.albums.find((a) => a.id === 31)?.monitored).toBe(false);

    expect((await api('artist/1?deleteFiles=true', { method: 'DELETE' })).status).toBe(200);
    expect((await api('artist/1')).status).toBe(404);
    // Deleting the artist takes its albums and tracks along.
    expect(await (await api('album?artistId=1')).json()).toEqual([]);
    expect(await (await api('track?albumId=12')).json()).toEqual([]);
  });

  test('refuses what Lidarr refuses: an unknown command, a body of another shape, a track list of nothing', async () => {
    // Command names match without regard to case, as the list has `RssSync`.
    expect((await send('POST', 'command', { name: 'rssSync' })).status).toBe(201);
    expect((await send('POST', 'command', { name: 'RssSynch' })).status).toBe(500);
    expect((await send('POST', 'command', { albumIds: [1] })).status).toBe(400);
    expect((await send('PUT', 'artist/2', { id: 2, monitored: 'yes' })).status).toBe(400);
    // The route itself only asks for an array, so text ids are refused by the check against the
    // API document.
    expect((await send('PUT', 'album/monitor', { albumIds: ['31'], monitored: true })).status).toBe(400);
    expect((await api('track')).status).toBe(400);
    // Needs a fresh library, since the test before replaced artist 2 with a record without
    // `monitored`.
    expect(lidarr.data.artists.find((a) => a.id === 2)?.monitored).toBe(false);
  });

  test('works out missing albums with their artists, and pages them and the history as asked', async () => {
    const missing = await (
      await api('wanted/missing?pageSize=250&sortDirection=descending&sortKey=releaseDate&monitored=true')
    ).json();
    expect(missing).toMatchObject({ page: 1, pageSize: 250, sortKey: 'releaseDate', totalRecords: 2 });
    expect(
      missing.records.map((r: { id: number; artist: { artistName: string } }) => [r.id, r.artist.artistName]),
    ).toEqual([
      [21, 'Mira Salt'],
      [13, 'Lanterns of the North'],
    ]);
    // The total counts the whole history, not the page of two.
    const history = await (await api('history?sortKey=date&pageSize=2&sortDirection=descending')).json();
    expect(history).toMatchObject({ pageSize: 2, totalRecords: 8 });
    expect(history.records.map((r: { id: number }) => r.id)).toEqual([906, 907]);
  });

  test('serves under a URL base, and paths match without regard to case', async () => {
    const proxied = await startFakeLidarr({ apiKey: 'secret', urlBase: '/lidarr/' });
    try {
      expect(proxied.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/lidarr$/);
      expect((await api('QualityProfile', {}, 'secret', proxied.url)).status).toBe(200);
      expect((await fetch(`http://127.0.0.1:${proxied.port}/api/v1/artist?apikey=secret`)).status).toBe(404);
    } finally {
      // This server is the test's own, so it must be closed here even when an expectation fails.
      await proxied.close();
    }
  });
});
