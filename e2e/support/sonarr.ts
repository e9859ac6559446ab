import type { Browser, Page, Request } from 'playwright-core';
import { startFakeSonarr, type FakeSonarr } from '../../test/servers/sonarr/fake_sonarr';
import { type PhonePageOptions, waitUntilHomeLeft } from './browser';
import { coverPicture, serveArrCovers } from './covers';
import { openWithService } from './service_profile';
import { screenTests } from './screen_tests';

/**
 * Sets a test file up for the Sonarr screens: one browser for the file's tests, and fake Sonarrs,
 * each closed after the test that started it, which fails if one of its replies broke Sonarr's
 * API document.
 *
 *   const sonarr = sonarrScreenTests();
 *   const server = await sonarr.start();
 *   const page = await openSonarr(sonarr.browser(), server, { hash: '#/sonarr' });
 */
export function sonarrScreenTests() {
  const screens = screenTests();
  return {
    browser: screens.browser,
    async start(options: Parameters<typeof startFakeSonarr>[0] = {}): Promise<FakeSonarr> {
      return screens.track(await startFakeSonarr(options));
    },
  };
}

interface SonarrCovers {
  /** Posters and fanart of the Sonarr server. */
  library: Request[];
  /** Pictures of the outside artwork site that the season images name. */
  outside: Request[];
}

const covers = new WeakMap<Page, SonarrCovers>();

/** The requests for pictures of a page opened by `openSonarr`. */
export function sonarrCoverRequests(page: Page): SonarrCovers {
  return covers.get(page) ?? { library: [], outside: [] };
}

/** Answers the outside artwork site of the fake library's images with pictures of their own. */
async function serveOutsideArtwork(page: Page): Promise<Request[]> {
  const seen: Request[] = [];
  await page.context().route('https://artworks.example.org/**', async (route) => {
    seen.push(route.request());
    const id = Number(/(\d+)\D*$/.exec(route.request().url())?.[1] ?? 1);
    await route.fulfill({
      status: 200,
      contentType: 'image/png',
      headers: { 'access-control-allow-origin': '*' },
      body: coverPicture(id, false),
    });
  });
  return seen;
}

/**
 * The built app in a fresh phone page with the active profile pointed at the fake Sonarr (the
 * settings stored first, the profile's Sonarr headers as given), pictures answered, and then the
 * address opened, when one is given.
 */
export async function openSonarr(
  browser: Browser,
  server: FakeSonarr,
  options: {
    hash?: string;
    headers?: Record<string, string>;
    settings?: Record<string, unknown>;
    page?: PhonePageOptions;
  } = {},
): Promise<Page> {
  const page = await openWithService(browser, 'sonarr', {
    server,
    headers: options.headers,
    settings: options.settings,
    page: options.page,
  });
  covers.set(page, { library: await serveArrCovers(page), outside: await serveOutsideArtwork(page) });
  if (options.hash !== undefined) {
    const hash = options.hash;
    await page.evaluate((target) => {
      location.hash = target;
    }, hash);
    await waitUntilHomeLeft(page);
  }
  return page;
}
