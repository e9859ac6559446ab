import { readdirSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { APP_BUILD_DIR } from './support/app_build';
import { appUrl, launchBrowser, newAppPage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// Phones run the image cache's index in their Chromium WebView: the bundled SQLite and its wasm
// file must load from the built app, and a database must survive being saved to bytes and back.
test('the built SQLite chunk loads its wasm file and round-trips a database', async () => {
  const chunk = readdirSync(`${APP_BUILD_DIR}/assets`).find((name) => /sqlite-wasm-.*\.js$/.test(name));
  expect(chunk).toBeDefined();
  const page = await newAppPage(browser);
  // Given as text: the test runner rewrites dynamic imports in functions it compiles.
  const rows = await page.evaluate(`(async () => {
    const { default: init } = await import(${JSON.stringify(appUrl(`assets/${chunk}`))});
    const sqlite3 = await init({ print: () => {}, printErr: () => {} });
    const db = new sqlite3.oo1.DB(':memory:');
    db.exec('CREATE TABLE objects (key TEXT PRIMARY KEY, touched INTEGER)');
    db.exec({ sql: 'INSERT INTO objects VALUES (?, ?)', bind: ['https://host/poster.jpg', 42] });
    const bytes = sqlite3.capi.sqlite3_js_db_export(db);
    const copy = new sqlite3.oo1.DB(':memory:');
    const pointer = sqlite3.wasm.allocFromTypedArray(bytes);
    const flags = sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE | sqlite3.capi.SQLITE_DESERIALIZE_RESIZEABLE;
    sqlite3.capi.sqlite3_deserialize(copy.pointer, 'main', pointer, bytes.length, bytes.length, flags);
    return copy.selectObjects('SELECT * FROM objects');
  })()`);
  expect(rows).toEqual([{ key: 'https://host/poster.jpg', touched: 42 }]);
});
