import type { Browser, Page, Request } from 'playwright-core';
import type { JsonObject } from '../../test/servers/common/arr';
import { radarrFixtures } from '../../test/servers/radarr/fixtures';
import { startFakeRadarr, type FakeRadarr } from '../../test/servers/radarr/fake_radarr';
import { goTo, type PhonePageOptions } from './browser';
import { serveArrCovers } from './covers';
import { screenTests } from './screen_tests';
import { openWithService } from './service_profile';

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
  const screens = screenTests();
  return {
    browser: screens.browser,
    async start(options: Parameters<typeof startFakeRadarr>[0] = {}): Promise<FakeRadarr> {
      return screens.track(await startRadarrWithLibrary(options));
    },
    /** A fake Radarr with its own fixtures only, without the library above. */
    async startWithFixtures(options: Parameters<typeof startFakeRadarr>[0] = {}): Promise<FakeRadarr> {
      return screens.track(await startFakeRadarr(options));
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
  return openWithService(browser, 'radarr', {
    server: { url: options.host ?? radarr.url, apiKey: radarr.apiKey },
    headers: options.headers,
    settings: options.settings,
    page: options.page,
    prepare: async (page) => void covers.set(page, await serveRadarrCovers(page)),
  });
}

export { goTo };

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

/**
 * Answers the page's requests for Radarr's media covers with pictures of their own, and keeps
 * each request, so a test can read which headers a poster or a fanart was asked for with.
 */
export const serveRadarrCovers = serveArrCovers;
