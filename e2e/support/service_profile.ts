import type { Browser, Page } from 'playwright-core';
import { newAppPage, type PhonePageOptions, waitForFirstStartHome, waitUntilHomeLeft } from './browser';
import { updateProfile, updateSetting } from './diagnostics';
import type { ConnectedService } from '@/app/profile_test_support';

/** The services a profile reaches, as their fields are named in a profile: the modules with a connection. */
export type ProfileService = ConnectedService;

/** A fake (or real) server: its address, and its key or, for NZBGet, its user and password. */
export interface ProfileServer {
  readonly url: string;
  readonly apiKey?: string;
  readonly user?: string;
  readonly password?: string;
}

/** The profile fields that point a service at the server. */
export function serviceFields(
  service: ProfileService,
  server: ProfileServer,
  headers: Record<string, string> = {},
): Record<string, unknown> {
  const login =
    service === 'nzbget'
      ? { nzbgetUser: server.user ?? '', nzbgetPass: server.password ?? '' }
      : { [`${service}Key`]: server.apiKey ?? '' };
  return {
    [`${service}Enabled`]: true,
    [`${service}Host`]: server.url,
    ...login,
    [`${service}Headers`]: headers,
  };
}

export interface ServiceProfileOptions {
  /** The fake (or real) server the active profile points at. */
  server: ProfileServer;
  /** The profile's custom headers for the service; none by default. */
  headers?: Record<string, string>;
  /** App settings stored before the profile, by box key ("TAUTULLI_REFRESH_RATE"). */
  settings?: Record<string, unknown>;
  /** The address to open once the profile is set ("#/tautulli"); the dashboard stays open without one. */
  hash?: string;
  /** Runs on the fresh page before the app first starts (answering some requests itself, say). */
  prepare?: (page: Page) => Promise<void>;
  /** The page's size and touch screen, a phone's by default. */
  page?: PhonePageOptions;
}

/**
 * Opens the built app on a fresh phone-sized page, stores the settings, switches the service on in
 * the active profile with the server's host and key (NZBGet: user and password; which resets the
 * module states, as the settings screens do), and opens the address.
 */
export async function openWithService(
  browser: Browser,
  service: ProfileService,
  options: ServiceProfileOptions,
): Promise<Page> {
  const page = await newAppPage(browser, '?diagnostics#/dashboard', options.page);
  await options.prepare?.(page);
  await waitForFirstStartHome(page);
  for (const [name, value] of Object.entries(options.settings ?? {})) await updateSetting(page, name, value);
  await updateProfile(page, 'default', serviceFields(service, options.server, options.headers));
  if (options.hash !== undefined) {
    const hash = options.hash;
    await page.evaluate((target) => {
      location.hash = target;
    }, hash);
    await waitUntilHomeLeft(page);
  }
  return page;
}
