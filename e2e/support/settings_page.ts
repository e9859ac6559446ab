import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect } from 'vitest';
import { screenshot } from './artifacts';
import { launchBrowser, newAppPage } from './browser';

/** What a settings screen's secrets and header values show in place of their text. */
export const MASKED = '••••••••••••';

/** The content block whose title is exactly `title`. */
export const row = (page: Page, title: string): Locator =>
  page.locator('.moru-block').filter({ has: page.getByText(title, { exact: true }) });
/** The first body line of the block titled `title`. */
export const body = (page: Page, title: string) =>
  row(page, title).locator('.moru-block-line').first().textContent();
export const dialog = (page: Page) => page.getByRole('dialog');
export const fields = (page: Page) => dialog(page).locator('input');
/** The open dialog's field error. */
export const fieldError = (page: Page) => dialog(page).locator('.MuiFormHelperText-root').textContent();
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** A button of the bar at the bottom of the screen. */
export const barButton = (page: Page, name: string) =>
  page.locator('[data-moru="bottom-action-bar"]').getByRole('button', { name, exact: true });
export const snackbar = (page: Page, title: string) => page.getByRole('status').filter({ hasText: title });
/** The app's address, from the hash. */
export const path = (page: Page) => new URL(page.url()).hash.slice(1);
export const back = (page: Page) => button(page, 'Back').click();
/** The titles of the blocks of a list, top to bottom. */
export const titles = (page: Page, list = '.moru-list-view') =>
  page.locator(`${list} .moru-block-tile > div:first-child`).allTextContents();
/** The background colour of the screen's frame. */
export const canvas = (page: Page) =>
  page.locator('[data-moru="scaffold"]').evaluate((node) => getComputedStyle(node).backgroundColor);

/** Opens the app at the address and waits for the block titled `waitFor`. */
export async function openAt(browser: Browser, location: string, waitFor: string): Promise<Page> {
  const page = await newAppPage(browser, location);
  await row(page, waitFor).waitFor();
  return page;
}

/** Types into the open dialog's field and submits it; waits for the dialog to close when it should. */
export async function enter(page: Page, text: string, closes = true): Promise<void> {
  await fields(page).first().fill(text);
  await fields(page).first().press('Enter');
  if (closes) await expect.poll(() => dialog(page).count()).toBe(0);
}

/** The module keys of the drawer's entries, top to bottom; the drawer is closed again. */
export async function drawerEntries(page: Page): Promise<string[]> {
  await button(page, 'Open drawer').click();
  const entries = page.locator('[data-drawer-entry]');
  await entries.first().waitFor();
  const keys = await entries.evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-drawer-entry')!),
  );
  await page.keyboard.press('Escape');
  await expect.poll(() => entries.count()).toBe(0);
  return keys;
}

/**
 * A browser for the calling file's tests, closed after them, with its phone-size pages and the
 * screenshots of one group of test results.
 */
export function settingsBrowser(group: string) {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return {
    shot: (page: Page, name: string) => screenshot(page, group, name),
    newPage: (location: string) => newAppPage(browser!, location),
    openAt: (location: string, waitFor: string) => openAt(browser!, location, waitFor),
  };
}
