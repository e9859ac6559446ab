import type { Page, Request } from 'playwright-core';
import type { JsonObject } from '../../test/servers/common/arr';
import { startFakeLidarr, type FakeLidarr } from '../../test/servers/lidarr/fake_lidarr';
import { lidarrFixtures, type LidarrFixtures } from '../../test/servers/lidarr/fixtures';
import { goTo } from './browser';
import { serveLidarrCovers } from './covers';
import { screenTests } from './screen_tests';
import { openWithService, type ServiceProfileOptions } from './service_profile';

const HOUR = 3_600_000;
const hoursAgo = (hours: number) => new Date(Date.now() - hours * HOUR).toISOString().replace(/\.\d+Z$/, 'Z');

/**
 * The fake Lidarr's fixtures with what the screens' tests need beside them: releases of every
 * colour and kind (a torrent without seeders, one with 10, one with 14, a rejected Usenet release,
 * one of no known protocol and without a page), and a history event that names no artist, with
 * the history dated from now.
 */
export function lidarrLibrary(overrides: Partial<LidarrFixtures> = {}): Partial<LidarrFixtures> {
  const fixtures = lidarrFixtures();
  const [flac, usenet] = fixtures.releases;
  const like = (release: JsonObject, patch: JsonObject): JsonObject => ({
    ...structuredClone(release),
    ...patch,
  });
  const releases = [
    flac,
    usenet,
    like(flac, {
      guid: 'https://tracker.example.org/torrent/911',
      title: 'Lanterns of the North - Quiet Tide (2022) [MP3 V0]',
      quality: { quality: { id: 2, name: 'MP3-VBR-V0' }, revision: { version: 1, real: 0, isRepack: false } },
      seeders: 0,
      leechers: 1,
      ageHours: 400.2,
      size: 98_000_000,
      releaseWeight: 4,
      infoUrl: 'https://tracker.example.org/torrent/911',
    }),
    like(flac, {
      guid: 'https://tracker.example.org/torrent/915',
      title: 'Lanterns of the North - Quiet Tide (2022) [MP3 320]',
      quality: { quality: { id: 4, name: 'MP3-320' }, revision: { version: 1, real: 0, isRepack: false } },
      seeders: 10,
      leechers: 0,
      ageHours: 20,
      size: 121_000_000,
      releaseWeight: 3,
    }),
    like(usenet, {
      guid: 'nzb-unknown-1',
      title: 'Lanterns.of.the.North-Quiet.Tide-2022-GRP',
      protocol: undefined,
      quality: {},
      approved: true,
      rejected: false,
      rejections: [],
      infoUrl: '',
      ageHours: 1,
      size: 250_000_000,
      releaseWeight: 5,
    }),
  ].map((release) => JSON.parse(JSON.stringify(release)) as JsonObject);
  const history = fixtures.history.map((record, index) => ({ ...record, date: hoursAgo(3 + index * 20) }));
  const orphan: JsonObject = {
    ...structuredClone(history[0]!),
    id: 990,
    sourceTitle: 'Unmatched - Release (2020)',
    date: hoursAgo(1),
  };
  delete orphan.artistId;
  delete orphan.albumId;
  return { releases, history: [orphan, ...history], ...overrides };
}

const covers = new WeakMap<Page, Request[]>();

/** The requests for media covers of a page opened by `lidarrScreenTests().open`. */
export function lidarrCoverRequests(page: Page): Request[] {
  return covers.get(page) ?? [];
}

/**
 * Sets a test file up for the Lidarr screens: one browser for the file's tests, and fake Lidarrs
 * with the library above, each closed after the test that started it, which fails if one of its
 * replies broke Lidarr's API document.
 *
 *   const lidarr = lidarrScreenTests();
 *   const server = await lidarr.start();
 *   const page = await lidarr.open(server, { hash: '#/lidarr' });
 */
export function lidarrScreenTests() {
  const screens = screenTests();
  return {
    browser: screens.browser,
    async start(fixtures: Partial<LidarrFixtures> = {}): Promise<FakeLidarr> {
      return screens.track(await startFakeLidarr({ fixtures: lidarrLibrary(fixtures) }));
    },
    /**
     * `open`, then the Lidarr home from the drawer as a user reaches it (a page of the router's
     * own history), once its Artists tab is there.
     */
    async openHome(server: FakeLidarr, options: Omit<ServiceProfileOptions, 'server' | 'hash'> = {}) {
      const page = await this.open(server, options);
      await page.getByRole('button', { name: 'Open drawer' }).click();
      await page.locator('[data-moru="drawer"]').getByText('Lidarr', { exact: true }).click();
      // The dashboard has tabs of its own: the home is there once its Artists tab is.
      await page.getByRole('tab', { name: 'Artists', exact: true }).waitFor();
      return page;
    },
    /**
     * The built app on a fresh phone page with the profile pointed at the server, at the address;
     * the server's covers are answered with pictures. A step that cannot happen fails where it is,
     * well inside the test's own time.
     */
    async open(server: FakeLidarr, options: Omit<ServiceProfileOptions, 'server'> = {}): Promise<Page> {
      const { hash, ...profile } = options;
      const page = await openWithService(screens.browser(), 'lidarr', { ...profile, server });
      covers.set(page, await serveLidarrCovers(page));
      if (hash !== undefined) await goTo(page, hash);
      return page;
    },
  };
}
