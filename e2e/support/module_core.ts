import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { expect } from 'vitest';
import { newPhonePage } from './browser';
import { serveHarness } from './harness';

/**
 * A page that raises a module's dialogs, sheets and action snackbars from the real code, against a
 * fake server, while the module's screens are still to come. `imports` are module lines of the
 * page; `setup` is the body of an async function that receives `fake` (the page's query: "host" and
 * "key" of the fake server) once the store is open, sets the module up and returns the overlays by
 * name. The page shows `label` and mounts the overlay host under a router.
 *
 *   const core = await serveModuleCore('sonarr-core', 'Sonarr core', imports, setup);
 *   const page = await core.open(browser, sonarr);
 *   await core.raise(page, 'globalSettings');
 */
export async function serveModuleCore(
  name: string,
  label: string,
  imports: string,
  setup: string,
): Promise<{
  open: (browser: Browser, fake: { url: string; apiKey: string }) => Promise<Page>;
  raise: (page: Page, overlay: string) => Promise<void>;
  close: () => Promise<void>;
}> {
  const source = `
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import { createHashRouter, RouterProvider, Outlet } from 'react-router';
import i18next from 'i18next';
import english from '${resolve('.')}/public/assets/localization/en.json';
import { MoruDatabase } from '@/database/database';
import { MoruNavigation } from '@/router/navigation';
import { MoruOverlayHost } from '@/widgets/overlay';
import { MoruThemeProvider } from '@/widgets/ui/theme/moru_theme_provider';
${imports}

function Layout() {
  return h('div', { style: { height: '100vh' } }, h('p', { style: { padding: 12 } }, ${JSON.stringify(label)}), h(Outlet), h(MoruOverlayHost));
}

async function overlays(fake) {
${setup}
}

async function start() {
  await i18next.init({ lng: 'en', resources: { en: { translation: english } }, keySeparator: false });
  await new MoruDatabase().initialize();
  const open = await overlays(new URLSearchParams(location.search));
  const router = createHashRouter([{ element: h(Layout), children: [{ path: '*', element: null }] }]);
  MoruNavigation.attach(router);
  window.moduleCore = { open: (name) => void open[name]() };
  createRoot(document.getElementById('root')).render(h(MoruThemeProvider, null, h(RouterProvider, { router })));
}
void start();
`;
  const harness = await serveHarness(`${name}-harness`, source);
  return {
    async open(browser, fake) {
      const query = `?host=${encodeURIComponent(fake.url)}&key=${encodeURIComponent(fake.apiKey)}`;
      const page = await newPhonePage(browser, `${new URL(harness.url).origin}/${query}`);
      await page.getByText(label).waitFor();
      await expect.poll(() => page.evaluate(() => 'moduleCore' in window)).toBe(true);
      return page;
    },
    raise: (page, overlay) =>
      page.evaluate(
        (n) => (window as unknown as { moduleCore: { open(n: string): void } }).moduleCore.open(n),
        overlay,
      ),
    close: harness.close,
  };
}

/** Raises each overlay, waits for its text, takes its screenshot and closes it again. */
export async function screenshotOverlays(
  page: Page,
  raise: (page: Page, overlay: string) => Promise<void>,
  shots: readonly (readonly [string, string])[],
  save: (name: string) => Promise<void>,
): Promise<void> {
  for (const [name, shown] of shots) {
    await raise(page, name);
    await page.getByText(shown, { exact: true }).first().waitFor();
    await save(name);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('[data-overlay]').count()).toBe(0);
  }
}
