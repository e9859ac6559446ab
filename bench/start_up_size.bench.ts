// The JavaScript a first start fetches before its first contentful paint and before its first
// screen ("No Modules Enabled" on the page) shows, gzipped, for a build without and with a
// crash-report address built in; and what such a build fetches in the seconds after the first
// screen (the crash-report client among it).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { chromiumPath } from '../e2e/support/chromium_path';
import { serveStatic } from '../e2e/support/static_server';
import { firstContentfulPaint, openToFirstScreen } from './support/first_screen';

const AIM_KB = 200;
const AFTER_MS = 3000;

interface Fetched {
  readonly file: string;
  readonly startTime: number;
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ['--disable-gpu'],
});
const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const aim = (bytes: number) => `(aim: at most ${AIM_KB} KB)${bytes <= AIM_KB * 1024 ? '' : ' MISSED'}`;

async function measure(label: string, dsn: string): Promise<void> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'start-up-size-'));
  const previous = process.env.VITE_MORUVEL_SENTRY_DSN;
  process.env.VITE_MORUVEL_SENTRY_DSN = dsn;
  try {
    await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    if (previous === undefined) delete process.env.VITE_MORUVEL_SENTRY_DSN;
    else process.env.VITE_MORUVEL_SENTRY_DSN = previous;
  }
  const { url, server } = await serveStatic(outDir);
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    const shownAt = await openToFirstScreen(page, url);
    const paintedAt = await firstContentfulPaint(page);
    await page.waitForTimeout(AFTER_MS);
    const fetched = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => ({ file: new URL(entry.name).pathname, startTime: entry.startTime })),
    );
    await context.close();

    const gzip = (file: string) => gzipSync(readFileSync(path.join(outDir, file))).length;
    const sum = (list: readonly Fetched[]) => list.reduce((total, entry) => total + gzip(entry.file), 0);
    // The page's own document comes first and is not in the list; every script counts from there.
    const beforePaint = fetched.filter((entry) => entry.startTime <= paintedAt);
    const before = fetched.filter((entry) => entry.startTime <= shownAt);
    const after = fetched.filter((entry) => entry.startTime > shownAt);
    console.log(
      `${label}: first contentful paint at ${paintedAt.toFixed(0)} ms, first screen at ${shownAt.toFixed(0)} ms`,
    );
    console.log(
      `  before first contentful paint: ${kb(sum(beforePaint))} KB gzip in ${beforePaint.length} files ` +
        aim(sum(beforePaint)),
    );
    console.log(
      `  before the first screen:       ${kb(sum(before))} KB gzip in ${before.length} files ` +
        aim(sum(before)),
    );
    for (const entry of [...before].sort((a, b) => gzip(b.file) - gzip(a.file)))
      console.log(`  ${kb(gzip(entry.file)).padStart(6)} KB  ${entry.file}`);
    console.log(
      `  then ${kb(sum(after))} KB gzip in ${after.length} files within ${AFTER_MS / 1000} s after it`,
    );
  } finally {
    server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

try {
  await measure('no crash-report address', '');
  await measure('with a crash-report address', 'https://0123456789abcdef0123456789abcdef@127.0.0.1:9/1');
} finally {
  await browser.close();
}
