import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { launchBrowser } from './browser';

/** A fake server as the screen tests start it: closed after its test, its replies checked. */
export interface CheckedFakeServer {
  close(): Promise<void>;
  readonly contractProblems: readonly unknown[];
}

/**
 * Sets a test file of a module's screens up: one browser for the file's tests, and the fake servers
 * each test starts through `track`, closed after the test that started them, which fails if one of
 * their replies broke the service's API document.
 *
 *   const screens = screenTests();
 *   const server = screens.track(await startFakeSonarr());
 *   const page = await openWithService(screens.browser(), 'sonarr', { server });
 */
export function screenTests() {
  let browser: Browser | null = null;
  const servers: CheckedFakeServer[] = [];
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
    track<S extends CheckedFakeServer>(server: S): S {
      servers.push(server);
      return server;
    },
  };
}
