// @vitest-environment jsdom
import { withFakeServer } from '../../../test/servers/common/fake_server';
import { startFakeSABnzbd } from '../../../test/servers/sabnzbd/fake_sabnzbd';
import { SABnzbdAPI } from './sabnzbd_api';

// jsdom's XMLHttpRequest keeps the CORS rules of a browser: the page's origin is not the fake's.
const sabnzbd = withFakeServer(() => startFakeSABnzbd());
/**
 * A logger that drops its messages: the tests here judge the results and the requests received,
 * not the log.
 */
const log = { error: () => undefined };

test('from another origin the reads, the actions and the upload all go as simple requests', async () => {
  // Guards the premise: with equal origins no CORS rule would apply, and the checks below would
  // pass without proving anything.
  expect(window.location.origin).not.toBe(new URL(sabnzbd.url).origin);
  const api = SABnzbdAPI.from(
    { sabnzbdHost: sabnzbd.url, sabnzbdKey: sabnzbd.apiKey, sabnzbdHeaders: {} },
    log,
  );
  expect((await api.getStatusAndQueue()).queue).toHaveLength(3);
  await expect(api.setSpeedLimit(80)).resolves.toBe(true);
  await expect(api.uploadFile(new TextEncoder().encode('<nzb/>'), 'Show.nzb')).resolves.toBe(true);
  // A preflight would show up as an extra OPTIONS entry, so exactly these three prove that each
  // call went out as one simple request.
  expect(sabnzbd.requests.map((request) => request.method)).toEqual(['GET', 'GET', 'POST']);
  expect(sabnzbd.data.uploads.map((upload) => [upload.field, upload.fileName, upload.text])).toEqual([
    ['name', 'Show.nzb', '<nzb/>'],
  ]);
});

test('a header of the profile needs a preflight, which the server refuses, so the request fails', async () => {
  const api = SABnzbdAPI.from(
    { sabnzbdHost: sabnzbd.url, sabnzbdKey: sabnzbd.apiKey, sabnzbdHeaders: { 'X-Profile': 'home' } },
    log,
  );
  await expect(api.pauseQueue()).rejects.toBeInstanceOf(Error);
  // X-Profile is not a header CORS lets through unasked, so OPTIONS goes first; after its refusal
  // the pause itself never reaches the server.
  expect(sabnzbd.requests.map((request) => request.method)).toEqual(['OPTIONS']);
});
