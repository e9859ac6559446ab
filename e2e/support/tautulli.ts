import type { Browser, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { startFakeServer, type FakeServer } from '../../test/servers/common/fake_server';
import users from '../../test/servers/tautulli/fixtures/users.json';
import {
  startFakeTautulli,
  type FakeTautulli,
  type FakeTautulliOptions,
} from '../../test/servers/tautulli/fake_tautulli';
import { screenshot } from './artifacts';
import { openWithService } from './service_profile';

// A 1×1 PNG for every avatar.
const PNG = Uint8Array.from(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
    'base64',
  ),
);

/** A fake Tautulli, and the site the users' avatars live on (the media server's account site). */
export interface TautulliServers {
  readonly tautulli: FakeTautulli;
  readonly avatars: FakeServer<null>;
  close(): Promise<void>;
}

/**
 * Starts a fake Tautulli whose users' avatars lie on a second local site, so that the pages load
 * them from there and not from the internet.
 */
export async function startTautulliServers(options: FakeTautulliOptions = {}): Promise<TautulliServers> {
  const avatarFiles = Object.fromEntries(
    users.map((user) => [
      `/users/${user.user_id}/avatar.png`,
      { status: 200, bytes: PNG, contentType: 'image/png' },
    ]),
  );
  const avatars = await startFakeServer({
    prefix: '/api',
    data: null,
    cors: 'any',
    routes: () => undefined,
    files: avatarFiles,
  });
  const tautulli = await startFakeTautulli({
    ...options,
    data: {
      users: users.map((user) => ({
        ...user,
        user_thumb: `${avatars.url}/users/${user.user_id}/avatar.png`,
      })),
      ...options.data,
    },
  });
  return {
    tautulli,
    avatars,
    async close() {
      await tautulli.close();
      await avatars.close();
      expect(tautulli.contractProblems).toEqual([]);
      // Tautulli refuses preflights: every request of the app must be a simple one.
      expect(tautulli.requests.filter((request) => request.method === 'OPTIONS')).toEqual([]);
    },
  };
}

/** The app with the active profile on the fake Tautulli, opened at the address ("#/tautulli/..."). */
export async function openTautulli(
  browser: Browser,
  tautulli: FakeTautulli,
  hash: string,
  settings: Record<string, unknown> = {},
): Promise<Page> {
  return openWithService(browser, 'tautulli', {
    server: tautulli,
    // No activity refresh in the way of what a test looks at.
    settings: { TAUTULLI_REFRESH_RATE: 3600, ...settings },
    hash,
  });
}

export const tautulliShot = (page: Page, name: string) => screenshot(page, 'tautulli', name);

/** The home's tabs and bottom bars of the detail screens, by title. */
export const tabButton = (page: Page, name: string): Locator => page.getByRole('tab', { name, exact: true });

/** The page of a paged screen with that index ([data-page]). */
export const pageAt = (page: Page, index: number): Locator => page.locator(`[data-page="${index}"]`);

/** The titles of the content blocks inside the scope, in order. */
export const blockTitles = (scope: Locator): Promise<string[]> =>
  scope.locator('.moru-block .moru-text-title').allInnerTexts();

/** Waits until the address of the page is the hash given. */
export async function expectHash(page: Page, hash: string): Promise<void> {
  await expect.poll(() => page.evaluate(() => decodeURIComponent(location.hash))).toBe(hash);
}
