import type { Browser, Page } from 'playwright-core';
import { newAppPage } from './browser';
import { updateProfile, updateSetting } from './diagnostics';

/**
 * Opens the app, stores the settings, points the active profile at a (fake) service with the
 * profile fields given, and goes to the screen at `hash` ("#/radarr/queue"). The settings are
 * stored first, so the module states start with them.
 */
export async function openServiceScreen(
  browser: Browser,
  options: { profile: Record<string, unknown>; hash: string; settings?: Record<string, unknown> },
): Promise<Page> {
  const page = await newAppPage(browser, '?diagnostics#/dashboard');
  // A step that cannot happen fails where it is, well inside the test's own time.
  page.setDefaultTimeout(20_000);
  await page.getByText('Dashboard').first().waitFor();
  for (const [name, value] of Object.entries(options.settings ?? {})) await updateSetting(page, name, value);
  await updateProfile(page, 'default', options.profile);
  await page.evaluate((hash) => {
    location.hash = hash;
  }, options.hash);
  return page;
}
