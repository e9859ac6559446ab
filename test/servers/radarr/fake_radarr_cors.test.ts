// @vitest-environment jsdom
import axios from 'axios';
import { startFakeRadarr, type FakeRadarr } from './fake_radarr';

// jsdom's XMLHttpRequest enforces CORS as a browser does: a page on another origin that sends a
// profile header and a JSON body needs the preflight answered and the reply allowed.
let radarr: FakeRadarr;
beforeAll(async () => {
  radarr = await startFakeRadarr();
});
afterAll(() => radarr.close());

test('a page on another origin reaches the fake server through CORS', async () => {
  expect(window.location.origin).not.toBe(new URL(radarr.url).origin);
  const client = axios.create({
    baseURL: `${radarr.url}/api/v3/`,
    params: { apikey: radarr.apiKey },
    headers: { 'X-Profile': 'home' },
    adapter: 'xhr',
  });
  const tag = await client.post('tag', { label: 'cors' });
  expect(tag.data).toMatchObject({ label: 'cors' });
  expect(radarr.requests.map((r) => r.method)).toEqual(['OPTIONS', 'POST']);
  await expect(client.get('movie', { params: { apikey: 'wrong' } })).rejects.toMatchObject({
    response: { status: 401 },
  });
});
