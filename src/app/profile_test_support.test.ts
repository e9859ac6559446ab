/*
 * Points the profile at a server through `connectProfile`, then reads back the fields it stored
 * and, for Radarr, the requests the fake server received. One fake server and a started store
 * serve the tests, and the state registry is disposed after each. The NZBGet case looks at stored
 * fields alone.
 */
import { MoruProfile } from '@/database/models/profile';
import { withStartedStore } from '@/database/store_test_support';
import { connectProfile } from '@/app/profile_test_support';
import { MoruState } from '@/system/state';
import { withFakeServer } from '../../test/servers/common/fake_server';
import { startFakeRadarr } from '../../test/servers/radarr/fake_radarr';

const radarr = withFakeServer(() => startFakeRadarr());
withStartedStore();
afterEach(() => MoruState.registry.dispose());

test('points the profile at the server and resets the state, whose fetches then reach it', async () => {
  const state = await connectProfile('radarr', radarr, { headers: { 'X-Home': '1' } });
  expect(MoruProfile.current).toMatchObject({
    radarrEnabled: true,
    radarrHost: radarr.url,
    radarrKey: radarr.apiKey,
    radarrHeaders: { 'X-Home': '1' },
  });
  expect(state.enabled).toBe(true);
  // Awaiting the movies ensures the fetch has been answered before the server's requests are
  // examined.
  expect((await state.movies)?.length).toBeGreaterThan(0);
  const sent = radarr.requestsTo('GET movie');
  expect(sent.length).toBeGreaterThan(0);
  expect(sent.every((request) => request.headers['x-home'] === '1')).toBe(true);
});

test('settled, the reset fetches are over and forgotten; switched off, nothing is fetched', async () => {
  const state = await connectProfile('radarr', radarr, { settle: true });
  // The reset's fetches were waited for and then cleared, so the single request counted below is
  // the one `fetchMovies` makes.
  expect(radarr.requests).toEqual([]);
  state.fetchMovies();
  expect(await state.movies).toBeDefined();
  expect(radarr.requestsTo('GET movie')).toHaveLength(1);

  radarr.clear();
  const off = await connectProfile('radarr', radarr, { enabled: false, settle: true });
  expect(off.api).toBeNull();
  expect(radarr.requests).toEqual([]);
});

test('NZBGet is reached with a user and a password', async () => {
  // Without `settle` the call does not wait for fetches to this address, where the test starts no
  // server.
  await connectProfile('nzbget', { url: 'http://127.0.0.1:6789', user: 'nzbget', password: 'tegbzn6789' });
  expect(MoruProfile.current).toMatchObject({
    nzbgetEnabled: true,
    nzbgetHost: 'http://127.0.0.1:6789',
    nzbgetUser: 'nzbget',
    nzbgetPass: 'tegbzn6789',
  });
});
