/*
 * Checks in a real browser that the app's service client and image loader do not carry custom
 * headers or a key along a redirect to another origin. The harness page puts both on window as
 * plain functions, which the tests call through page.evaluate. A test starts two fake servers,
 * makes the first redirect to the second, and reads from the second's request log whether anything
 * arrived. Harness and browser are shared by the tests, while servers are closed after each one.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, test } from 'vitest';
import { ok, startFakeServer, type FakeServer } from '../test/servers/common/fake_server';
import { launchBrowser } from './support/browser';
import { serveHarness } from './support/harness';

// In a browser the platform follows redirects itself and cannot drop a request's headers on the
// way: the service clients and the image loader of the app's own code, built into a small page.
const harnessSource = `
import { ServiceClient } from '@/api/common/service_client';
import { getNetworkImageProvider } from '@/system/image_cache/network_image_provider';
window.image = (url, headers) => getNetworkImageProvider(url, headers).load().then(() => 'loaded', () => 'failed');
window.request = async (host, headers, query = { key: 'k3y' }) => {
  const client = new ServiceClient({ host, baseURL: host + '/api/', query, headers });
  try {
    return { data: JSON.parse((await client.http.get('items')).data) };
  } catch (error) {
    return { code: error.code, message: error.message };
  }
};
`;

let harness: { url: string; close: () => Promise<void> };
let browser: Browser;
/**
 * The servers started by the running test; server() adds them here so that they are closed even
 * when the test fails halfway.
 */
const servers: FakeServer<unknown>[] = [];

beforeAll(async () => {
  harness = await serveHarness('service-origin-harness', harnessSource);
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the setup failed, one or both of these were never set; the optional calls keep the cleanup
  // from adding an error of its own.
  await browser?.close();
  await harness?.close();
});
afterEach(async () => {
  // splice(0) hands over the servers and empties the list in one go, so the next test does not
  // close them a second time.
  for (const server of servers.splice(0)) await server.close();
});

/**
 * Two servers running side by side need different ports, and the port is part of the origin. That
 * makes a redirect between them cross-origin.
 */
async function server(): Promise<FakeServer<unknown>> {
  const started = await startFakeServer({
    prefix: '/api',
    data: null,
    routes: (on) => {
      on('GET', 'items', () => ok([1, 2]));
      on('GET', 'poster.jpg', () => ({
        status: 200,
        bytes: Uint8Array.of(0x89, 0x50),
        contentType: 'image/png',
      }));
    },
  });
  servers.push(started);
  return started;
}

async function openHarness(): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  // The functions given to evaluate reach the page as source text, and a helper called in that
  // text must exist there. This one returns the function unchanged, and it is set before the
  // page's own scripts run.
  await page.addInitScript('globalThis.__name = (f) => f;');
  await page.goto(harness.url);
  await page.waitForFunction(() => 'request' in window && 'image' in window);
  return page;
}

type Outcome = { data?: unknown; code?: string; message?: string };
/**
 * The function runs in the page and cannot see variables of the test, so its values travel as an
 * argument. Without a query given, the request carries a key.
 */
const request = (
  page: Page,
  host: string,
  headers: Record<string, string>,
  query: Record<string, string> = { key: 'k3y' },
) =>
  page.evaluate(
    ([host, headers, query]) =>
      (window as unknown as { request(h: string, x: object, q: object): Promise<Outcome> }).request(
        host,
        headers,
        query,
      ),
    [host, headers, query] as const,
  );

test('a redirect to another origin with custom headers fails clearly and sends them nowhere', async () => {
  const [service, elsewhere] = [await server(), await server()];
  service.redirect('GET items', `${elsewhere.url}/api/items`);
  const page = await openHarness();

  const refused = await request(page, service.url, { 'X-Custom': 'c' });
  expect(refused.code).toBe('ERR_REDIRECT_NOT_FOLLOWED');
  expect(refused.message).toMatch(/redirect, which is not followed/);
  // The first server did get the header once, so the request really went out and was stopped at
  // the redirect, not before it.
  expect(service.requestsTo('GET items').map((r) => r.headers['x-custom'])).toEqual(['c']);
  expect(elsewhere.requests).toEqual([]);

  // A key in the query is the connection's own too: the browser could carry it along in a
  // redirect that copies the query, so no redirect is followed.
  service.redirect('GET items', `${elsewhere.url}/api/items?key=k3y`);
  expect((await request(page, service.url, {})).code).toBe('ERR_REDIRECT_NOT_FOLLOWED');
  expect(elsewhere.requests).toEqual([]);

  // With neither headers nor a key of its own the request follows the redirect as the browser does.
  service.redirect('GET items', `${elsewhere.url}/api/items`);
  // The empty query has to be passed explicitly, as leaving it out would bring back the default
  // key.
  expect(await request(page, service.url, {}, {})).toEqual({ data: [1, 2] });
  expect(elsewhere.requestsTo('GET items').map((r) => [r.headers['x-custom'], r.query.key])).toEqual([
    [undefined, undefined],
  ]);
  await page.context().close();
});

test('an image with headers is not fetched along a redirect to another origin', async () => {
  const [service, elsewhere] = [await server(), await server()];
  service.redirect('GET away.jpg', `${elsewhere.url}/api/poster.jpg`);
  const page = await openHarness();
  const image = (url: string) =>
    page.evaluate(
      (url) =>
        (window as unknown as { image(u: string, h: object): Promise<string> }).image(url, {
          'X-Custom': 'c',
        }),
      url,
    );
  // The same header without a redirect loads, so the failure on the next line comes from the
  // redirect and not from the header.
  expect(await image(`${service.url}/api/poster.jpg`)).toBe('loaded');
  expect(await image(`${service.url}/api/away.jpg`)).toBe('failed');
  expect(elsewhere.requests).toEqual([]);
  await page.context().close();
});
