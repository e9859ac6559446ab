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
 * their replies broke the service's API document, or if the check given with a server fails.
 *
 *   const screens = screenTests();
 *   const server = screens.track(await startFakeSonarr());
 *   const page = await openWithService(screens.browser(), 'sonarr', { server });
 */
export function screenTests() {
  let browser: Browser | null = null;
  const servers: { server: CheckedFakeServer; check?: () => void }[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  afterEach(async () => {
    for (const { server, check } of servers.splice(0)) {
      await server.close();
      expect(server.contractProblems).toEqual([]);
      check?.();
    }
  });
  return {
    browser: (): Browser => browser!,
    /** Closes the server after the test and checks it; `check` runs after that, on the closed server. */
    track<S extends CheckedFakeServer>(server: S, check?: (server: S) => void): S {
      servers.push({ server, check: check && (() => check(server)) });
      return server;
    },
  };
}
