// Where a start of the built app spends its time: Chromium's CPU profile of the page's thread from
// navigation to the first screen, with the CPU slowed 4 times at phone size, each sample put on
// our source file or the library it was taken in (through the build's source maps). Prints the
// self time per place, averaged over the starts, for a first start and a later one of the app and
// for the library floor page (see library_floor/main.tsx), built alike: not minified, so that each
// file's top-level code has lines of its own. With `COMPARE` naming another checkout of the app
// (see `buildComparedApp`), its first and later starts are profiled in the same rounds and printed
// after this one's.
// Not a benchmark with an aim: a tool for finding what to take out of the start.
//   node_modules/.bin/tsx bench/start_profile.ts [rounds] [places shown]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { serveStatic } from '../e2e/support/static_server';
import { buildBenchApp, CPU_SLOWDOWN, launchBenchBrowser, PHONE } from './support/bench_app';
import { selfTimeByPlace, startProfiler, stopProfiler, timeUnder } from './support/cpu_profile';
import { buildComparedApp, buildLibraryFloor, openToFirstScreen } from './support/first_screen';

const ROUNDS = Number(process.argv[2] ?? 5);
const SHOWN = Number(process.argv[3] ?? 40);
/** How many times the CPU is slowed: 4 as a mid-range phone, or `CPU=1` for the full CPU. */
const SLOWDOWN = Number(process.env.CPU ?? CPU_SLOWDOWN);
/** The places summed in the figures' heads, beside the single files. */
const GROUPS = [
  'src/',
  'src/database/box',
  'src/database',
  'src/widgets/ui',
  'src/router/router.tsx',
  'src/router',
  'src/system/localization',
  'src/system',
  'src/modules',
  'src/app',
  'node_modules/',
];

const app = await buildBenchApp('start-profile', true);
const floorDir = mkdtempSync(path.join(tmpdir(), 'start-profile-floor-'));
await buildLibraryFloor(floorDir, { sourcemap: true, minify: false });
const floor = await serveStatic(floorDir);
const comparedDir = mkdtempSync(path.join(tmpdir(), 'start-profile-compared-'));
const comparedRoot = await buildComparedApp(comparedDir, true);
const compared = comparedRoot ? await serveStatic(comparedDir) : null;
const browser = await launchBenchBrowser();

function add(into: Map<string, number>, from: ReadonlyMap<string, number>): void {
  for (const [place, time] of from) into.set(place, (into.get(place) ?? 0) + time);
}

function print(name: string, total: ReadonlyMap<string, number>, starts: number): void {
  const per = (time: number) => (time / starts).toFixed(1).padStart(7);
  console.log(`\n${name}: self time per start, ms (CPU slowed ${SLOWDOWN}x, ${starts} starts)`);
  for (const group of GROUPS) console.log(`${per(timeUnder(total, group))}  ${group} (all)`);
  console.log('');
  const sorted = [...total].sort((a, b) => b[1] - a[1]).slice(0, SHOWN);
  for (const [place, time] of sorted) console.log(`${per(time)}  ${place}`);
}

try {
  const first = new Map<string, number>();
  const later = new Map<string, number>();
  const libraries = new Map<string, number>();
  const comparedFirst = new Map<string, number>();
  const comparedLater = new Map<string, number>();
  for (let round = -1; round < ROUNDS; round++) {
    const context = await browser.newContext(PHONE);
    const starts: (readonly [Map<string, number>, string, string])[] = [
      [first, app.url, app.dir],
      [later, app.url, app.dir],
    ];
    // The versions take turns at going first; each has its own port, so its own store.
    if (compared) {
      const theirs = [
        [comparedFirst, compared.url, comparedDir],
        [comparedLater, compared.url, comparedDir],
      ] as const;
      starts.splice(round % 2 === 0 ? 2 : 0, 0, ...theirs);
    }
    for (const [into, url, dir] of [...starts, [libraries, floor.url, floorDir] as const]) {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
      await startProfiler(cdp);
      await openToFirstScreen(page, url);
      const profile = await stopProfiler(cdp);
      await page.close();
      // The first round warms the browser and the server.
      if (round >= 0) add(into, selfTimeByPlace(profile, dir, url));
    }
    await context.close();
  }
  print('first start', first, ROUNDS);
  print('later start', later, ROUNDS);
  print('library floor', libraries, ROUNDS);
  if (compared) {
    print(`compared (${comparedRoot}) first start`, comparedFirst, ROUNDS);
    print(`compared (${comparedRoot}) later start`, comparedLater, ROUNDS);
  }
} finally {
  await browser.close();
  app.close();
  floor.server.close();
  compared?.server.close();
  rmSync(comparedDir, { recursive: true, force: true });
  rmSync(floorDir, { recursive: true, force: true });
}
