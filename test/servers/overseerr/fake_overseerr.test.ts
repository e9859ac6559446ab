/*
 * Sends real HTTP requests to the fake Overseerr and checks its paging, filters, key check and
 * error answers. The tests share one server declaration with fixed counts, so the expected ids and
 * page numbers follow from those counts.
 */
import { withFakeServer } from '../common/fake_server';
import { PICTURE, startFakeOverseerr } from './fake_overseerr';

const overseerr = withFakeServer(() => startFakeOverseerr({ requests: 23, issues: 6, users: 3 }));
/**
 * The default key is read at each call, so the server's own key is used; null sends no key header.
 */
const get = (path: string, key: string | null = overseerr.apiKey) =>
  fetch(`${overseerr.url}${path}`, { headers: key === null ? {} : { 'X-Api-Key': key } });
const json = async (path: string) => (await (await get(path)).json()) as Record<string, any>;

test('pages by take and skip, with the page information the server computes', async () => {
  const page = await json('/api/v1/request?take=10&skip=20');
  // 23 records by 10 make 3 pages, and skip 20 gives page 20 / 10 + 1 = 3. Newest first, ids 3, 2
  // and 1 are left.
  expect(page.pageInfo).toEqual({ pages: 3, pageSize: 10, results: 23, page: 3 });
  expect(page.results.map((r: { id: number }) => r.id)).toEqual([3, 2, 1]);
  expect((await json('/api/v1/request')).results).toHaveLength(10);
  expect((await json('/api/v1/issue?filter=all')).results).toHaveLength(6);
  // Without a filter the server keeps open issues, which leaves out 3 and 6.
  expect((await json('/api/v1/issue')).results.every((i: { status: number }) => i.status === 1)).toBe(true);
  expect((await get('/api/v1/issue?filter=broken')).status).toBe(400);
});

test('the key only in its header, the status and the pictures without one; an unknown id fails', async () => {
  expect((await get('/api/v1/user', null)).status).toBe(401);
  expect((await fetch(`${overseerr.url}/api/v1/user?apikey=${overseerr.apiKey}`)).status).toBe(401);
  expect((await get('/api/v1/status', null)).status).toBe(200);
  const avatar = await get('/avatar/2.png', null);
  expect([avatar.status, avatar.headers.get('content-type')]).toEqual([200, 'image/png']);
  expect(new Uint8Array(await avatar.arrayBuffer())).toEqual(PICTURE);
  expect(overseerr.data.users[1].avatar).toBe(`${overseerr.url}/avatar/2.png`);
  expect((await get('/api/v1/movie/1001')).status).toBe(200);
  // Request 2 is a series, so 2002 is a key of the series map and not of the movie map.
  const unknown = await get('/api/v1/movie/2002');
  expect([unknown.status, await unknown.json()]).toEqual([500, { message: 'Unable to retrieve movie.' }]);
});
