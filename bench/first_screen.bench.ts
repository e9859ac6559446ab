// Time from navigation to the first contentful paint and to the first screen ("No Modules Enabled"
// on the page) of the built app in headless chromium at phone size with the CPU slowed 4 times (or as `CPU` says),
// side by side with two pages that show the same words, built in the same run: a minimal Vite +
// React page, and the library floor (the libraries the first screen is drawn with, run for the
// first time, built with the project's settings; see library_floor/main.tsx). Each round: a first
// start of the app (fresh storage, every box created), a later start (the boxes exist), the
// minimal page and the library floor; with `COMPARE` naming another checkout of the app (see
// `buildComparedApp`), its first and later start too, so that a change is measured against the
// version before it in the same rounds.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { BrowserContext } from 'playwright-core';
import { build } from 'vite';
import { serveStatic } from '../e2e/support/static_server';
import { CPU_SLOWDOWN, launchBenchBrowser, PHONE } from './support/bench_app';
import { formatSpread, machineLoad, ratioLine } from './support/figures';
import {
  buildComparedApp,
  buildLibraryFloor,
  firstContentfulPaint,
  openToFirstScreen,
} from './support/first_screen';

const ROUNDS = Number(process.env.ROUNDS ?? 15);
/**
 * How many times the CPU is slowed: 4 as a mid-range phone, or `CPU=1` for the full CPU, where a
 * change that moves work off the page's thread shows what it is really worth.
 */
const SLOWDOWN = Number(process.env.CPU ?? CPU_SLOWDOWN);
/** The first screen may take at most this many times as long as the minimal page's text. */
const AIM = 2.5;
/** The first screen may take at most this many times as long as the library floor's. */
const FLOOR_AIM = 1.1;
const here = path.dirname(fileURLToPath(import.meta.url));
const appDir = mkdtempSync(path.join(tmpdir(), 'first-screen-app-'));
const minimalDir = mkdtempSync(path.join(tmpdir(), 'first-screen-minimal-'));
const floorDir = mkdtempSync(path.join(tmpdir(), 'first-screen-library-floor-'));
const comparedDir = mkdtempSync(path.join(tmpdir(), 'first-screen-compared-'));

console.log(`at the start: ${machineLoad()}`);
await build({ logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
await build({
  configFile: false,
  logLevel: 'warn',
  root: path.join(here, 'minimal_page'),
  base: './',
  plugins: [react()],
  build: { outDir: minimalDir, emptyOutDir: true },
});
await buildLibraryFloor(floorDir);
const comparedRoot = await buildComparedApp(comparedDir);
const app = await serveStatic(appDir);
const compared = comparedRoot ? await serveStatic(comparedDir) : null;
const minimal = await serveStatic(minimalDir);
const floor = await serveStatic(floorDir);
const browser = await launchBenchBrowser();

/** Milliseconds, on the page's own clock, to its first contentful paint and to the first screen. */
async function start(context: BrowserContext, url: string): Promise<{ paint: number; shown: number }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  const shown = await openToFirstScreen(page, url);
  const paint = await firstContentfulPaint(page);
  await page.close();
  return { paint, shown };
}

type Times = { paint: number[]; shown: number[] };
const times = (): Times => ({ paint: [], shown: [] });

try {
  const first = times();
  const later = times();
  const bare = times();
  const libraries = times();
  const comparedFirst = times();
  const comparedLater = times();
  for (let round = -2; round < ROUNDS; round++) {
    const context = await browser.newContext(PHONE);
    // The pages take turns at going first, so that none is always measured on a machine just
    // woken, or just tired, by the others.
    const pages: [Times, string][] = [
      [bare, minimal.url],
      [libraries, floor.url],
    ];
    const measured: [Times, { paint: number; shown: number }][] = [];
    if (round % 2 !== 0) for (const [into, url] of pages) measured.push([into, await start(context, url)]);
    const starts: [Times, Times, string][] = [[first, later, app.url]];
    if (compared) starts[round % 2 === 0 ? 'push' : 'unshift']([comparedFirst, comparedLater, compared.url]);
    // Each version is served on a port of its own: an origin, and a store, of its own.
    for (const [firstOf, laterOf, url] of starts) {
      measured.push([firstOf, await start(context, url)]);
      measured.push([laterOf, await start(context, url)]);
    }
    if (round % 2 === 0) for (const [into, url] of pages) measured.push([into, await start(context, url)]);
    await context.close();
    // The first two rounds warm the browser and the servers.
    if (round < 0) continue;
    for (const [into, from] of measured) {
      into.paint.push(from.paint);
      into.shown.push(from.shown);
    }
  }
  console.log(
    `CPU slowed ${SLOWDOWN}x, phone size, ${ROUNDS} rounds side by side, alternating; ` +
      'min / median / max of each measure and of the ratios of each round',
  );
  console.log(
    `minimal Vite + React page: first contentful paint ${formatSpread(bare.paint)}, ` +
      `its text ${formatSpread(bare.shown)}`,
  );
  console.log(
    `library floor page: first contentful paint ${formatSpread(libraries.paint)}, ` +
      `its text ${formatSpread(libraries.shown)}`,
  );
  console.log(
    `  its text against the minimal page's: ${formatSpread(
      libraries.shown.map((value, index) => value / bare.shown[index]!),
      2,
      'x',
    )}`,
  );
  const versions = [
    ['first start', first],
    ['later start', later],
    ...(compared
      ? ([
          [`compared (${comparedRoot}) first start`, comparedFirst],
          [`compared (${comparedRoot}) later start`, comparedLater],
        ] as const)
      : []),
  ] as const;
  for (const [name, measure] of versions) {
    console.log(
      `${name}: first contentful paint ${formatSpread(measure.paint)}, first screen ${formatSpread(measure.shown)}`,
    );
    console.log(
      `  first contentful paint against the minimal page's: ${ratioLine(measure.paint, bare.paint, AIM)}`,
    );
    console.log(
      `  first screen against the minimal page's text:      ${ratioLine(measure.shown, bare.shown, AIM)}`,
    );
    console.log(
      `  first screen against the library floor's text:     ${ratioLine(measure.shown, libraries.shown, FLOOR_AIM)}`,
    );
  }
  if (compared) {
    for (const [name, measure, before] of [
      ['first start', first, comparedFirst],
      ['later start', later, comparedLater],
    ] as const) {
      const ratios = measure.shown.map((value, index) => value / before.shown[index]!);
      console.log(`${name}: first screen against the compared version's: ${formatSpread(ratios, 3, 'x')}`);
    }
  }
  console.log(`at the end: ${machineLoad()}`);
} finally {
  await browser.close();
  app.server.close();
  minimal.server.close();
  floor.server.close();
  compared?.server.close();
  rmSync(comparedDir, { recursive: true, force: true });
  rmSync(appDir, { recursive: true, force: true });
  rmSync(minimalDir, { recursive: true, force: true });
  rmSync(floorDir, { recursive: true, force: true });
}
