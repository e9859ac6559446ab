import { deflateSync } from 'node:zlib';
import type { Browser, Page, Request } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import type { JsonObject } from '../../test/servers/common/arr';
import { radarrFixtures } from '../../test/servers/radarr/fixtures';
import { startFakeRadarr, type FakeRadarr } from '../../test/servers/radarr/fake_radarr';
import {
  launchBrowser,
  newAppPage,
  type PhonePageOptions,
  waitForFirstStartHome,
  waitUntilHomeLeft,
} from './browser';
import { updateProfile, updateSetting } from './diagnostics';

const DAY = 86_400_000;
const day = (offset: number) => new Date(Date.now() + offset * DAY).toISOString();

/**
 * The fake Radarr's library with three movies more, dated from today so that each list has its
 * case: "Glass Harbour" came out two days ago without a file (missing), "Salt Meridian" has been in
 * cinemas for 40 days and comes out in three (upcoming, available soon), and "Quiet Lantern" has a
 * file below its profile's cutoff.
 */
export function radarrLibrary(): JsonObject[] {
  const movies = radarrFixtures().movies;
  const [longNight, paperMoons] = movies;
  const like = (movie: JsonObject, patch: JsonObject): JsonObject => ({
    ...structuredClone(movie),
    ...patch,
  });
  const withoutFile = { hasFile: false, movieFileId: 0, sizeOnDisk: 0, movieFile: undefined };
  return [
    ...movies,
    like(paperMoons, {
      ...withoutFile,
      id: 4,
      title: 'Glass Harbour',
      sortTitle: 'glass harbour',
      status: 'released',
      inCinemas: day(-60.5),
      digitalRelease: day(-2.5),
      year: 2026,
      runtime: 104,
      tmdbId: 5004,
      imdbId: 'tt0000104',
      path: '/movies/Glass Harbour (2026)',
      added: day(-90),
    }),
    like(paperMoons, {
      ...withoutFile,
      id: 5,
      title: 'Salt Meridian',
      sortTitle: 'salt meridian',
      status: 'inCinemas',
      inCinemas: day(-40.5),
      digitalRelease: day(3.5),
      year: 2026,
      runtime: 131,
      tmdbId: 5005,
      imdbId: 'tt0000105',
      studio: 'Harbour Pictures',
      path: '/movies/Salt Meridian (2026)',
      added: day(-45),
    }),
    like(longNight, {
      id: 6,
      title: 'Quiet Lantern',
      sortTitle: 'quiet lantern',
      year: 2019,
      runtime: 89,
      tmdbId: 5006,
      imdbId: 'tt0000106',
      studio: 'Kestrel Films',
      tags: [],
      path: '/movies/Quiet Lantern (2019)',
      added: '2020-02-02T10:00:00Z',
      sizeOnDisk: 2147483648,
      movieFile: { ...(longNight.movieFile as JsonObject), id: 106, movieId: 6, qualityCutoffNotMet: true },
    }),
  ].map((movie) => JSON.parse(JSON.stringify(movie)) as JsonObject);
}

/** A fake Radarr with that library unless other fixtures are given. */
export function startRadarrWithLibrary(
  options: Parameters<typeof startFakeRadarr>[0] = {},
): Promise<FakeRadarr> {
  return startFakeRadarr({ ...options, fixtures: { movies: radarrLibrary(), ...options.fixtures } });
}

/**
 * Sets a test file up for the Radarr screens: one browser for the file's tests, and fake Radarrs
 * with the library above, each closed after the test that started it, which fails if one of its
 * replies broke Radarr's API document.
 *
 *   const radarr = radarrScreenTests();
 *   const server = await radarr.start({ fixtures: { tags } });
 *   const page = await openAppWithRadarr(radarr.browser(), server);
 */
export function radarrScreenTests() {
  let browser: Browser | null = null;
  const servers: FakeRadarr[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  afterEach(async () => {
    for (const server of servers.splice(0)) {
      await server.close();
      expect(server.contractProblems).toEqual([]);
    }
  });
  return {
    browser: (): Browser => browser!,
    async start(options: Parameters<typeof startFakeRadarr>[0] = {}): Promise<FakeRadarr> {
      const server = await startRadarrWithLibrary(options);
      servers.push(server);
      return server;
    },
    /** A fake Radarr with its own fixtures only, without the library above. */
    async startWithFixtures(options: Parameters<typeof startFakeRadarr>[0] = {}): Promise<FakeRadarr> {
      const server = await startFakeRadarr(options);
      servers.push(server);
      return server;
    },
  };
}

const covers = new WeakMap<Page, Request[]>();

/** The requests for media covers of a page opened by `openAppWithRadarr`. */
export function radarrCoverRequests(page: Page): Request[] {
  return covers.get(page) ?? [];
}

/**
 * The built app in a fresh phone page, on the dashboard, with the active profile pointed at the
 * fake Radarr (or at `host`, an address that leads to it) and the given settings stored first;
 * media covers are answered with pictures.
 */
export async function openAppWithRadarr(
  browser: Browser,
  radarr: FakeRadarr,
  options: {
    headers?: Record<string, string>;
    settings?: Record<string, unknown>;
    host?: string;
    page?: PhonePageOptions;
  } = {},
): Promise<Page> {
  const page = await newAppPage(browser, '?diagnostics#/dashboard', options.page);
  covers.set(page, await serveRadarrCovers(page));
  await waitForFirstStartHome(page);
  for (const [name, value] of Object.entries(options.settings ?? {})) await updateSetting(page, name, value);
  await updateProfile(page, 'default', {
    radarrEnabled: true,
    radarrHost: options.host ?? radarr.url,
    radarrKey: radarr.apiKey,
    radarrHeaders: options.headers ?? {},
  });
  return page;
}

/** Opens an address of the app in place, as a link inside the app would. */
export async function goTo(page: Page, hash: string): Promise<void> {
  await page.evaluate((to) => {
    location.hash = to;
  }, hash);
  await waitUntilHomeLeft(page);
}

/**
 * `openAppWithRadarr`, then the screen at the address. A step that cannot happen on that screen
 * fails where it is, well inside the test's own time.
 */
export async function openRadarrAt(
  browser: Browser,
  radarr: FakeRadarr,
  hash: string,
  settings: Record<string, unknown> = {},
): Promise<Page> {
  const page = await openAppWithRadarr(browser, radarr, { settings });
  await goTo(page, hash);
  return page;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small PNG of a diagonal gradient in colours picked by the movie's id, so screenshots show covers. */
function coverPicture(id: number, fanart: boolean): Buffer {
  const [width, height] = fanart ? [64, 36] : [40, 60];
  const from = [((id * 97) % 200) + 40, ((id * 57) % 160) + 40, ((id * 137) % 200) + 40];
  const to = from.map((channel) => Math.round(channel * 0.25));
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const t = (x / width + y / height) / 2;
      for (let c = 0; c < 3; c++) row[1 + x * 3 + c] = Math.round(from[c]! + (to[c]! - from[c]!) * t);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Answers the page's requests for Radarr's media covers with pictures of their own, and keeps
 * each request, so a test can read which headers a poster or a fanart was asked for with.
 */
export async function serveRadarrCovers(page: Page): Promise<Request[]> {
  const seen: Request[] = [];
  await page.context().route(/\/api\/v3\/MediaCover\/(\d+)\/(poster|fanart)/, async (route) => {
    seen.push(route.request());
    const [, id, kind] = /MediaCover\/(\d+)\/(poster|fanart)/.exec(route.request().url())!;
    await route.fulfill({
      status: 200,
      contentType: 'image/png',
      headers: { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' },
      body: coverPicture(Number(id), kind === 'fanart'),
    });
  });
  return seen;
}
