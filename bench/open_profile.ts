// Where opening a module from the started app spends its time: Chromium's CPU profile of the
// page's thread from the tap on the module's drawer entry to its first tile, with the CPU slowed 4
// times at phone size, each sample put on our source file or the library it was taken in (through
// the build's source maps). Prints the self time per place, averaged over the openings, beside the
// floor page's from its fetch to its first tile (built alike, not minified).
// Not a benchmark with an aim: a tool for finding what to take out of an opening.
//   node_modules/.bin/tsx bench/open_profile.ts <module> [size] [rounds] [places shown]
import { updateProfile, updateSetting } from '../e2e/support/diagnostics';
import { buildBenchApp, CPU_SLOWDOWN, firstStartPage, launchBenchBrowser } from './support/bench_app';
import { serveBenchPages } from './support/bench_page';
import { selfTimeByPlace, startProfiler, stopProfiler, timeUnder } from './support/cpu_profile';
import { MODULE_OPEN_CASES } from './support/module_cases';
import { armedFloor, startedAppAtDrawer, timeToNewElement } from './support/module_open';

const [module = 'radarr', size = '50', rounds = '5', shown = '40'] = process.argv.slice(2);
const item = MODULE_OPEN_CASES.find((candidate) => candidate.module === module);
if (!item) throw new Error(`No module ${module} is measured`);
const GROUPS = [
  'src/',
  'src/modules',
  'src/widgets',
  'src/database',
  'src/system',
  'src/router',
  'node_modules/',
];

const app = await buildBenchApp('open-profile', true);
const floor = await serveBenchPages(true);
const server = await item.start(Number(size));
const browser = await launchBenchBrowser();
try {
  const { context, page: setup } = await firstStartPage(browser, app);
  for (const [name, value] of Object.entries(item.settings ?? {})) await updateSetting(setup, name, value);
  await updateProfile(setup, 'default', { [`${module}Enabled`]: true, ...item.profile(server) });
  await setup.close();
  const total = new Map<string, number>();
  const floorTotal = new Map<string, number>();
  const times: number[] = [];
  const floorTimes: number[] = [];
  const floorPage = item.floor(server, Number(size));
  const floorUrl = floor.url(floorPage.name, { ...floorPage.query, armed: '' });
  for (let round = -1; round < Number(rounds); round++) {
    const { page, entry } = await startedAppAtDrawer(context, app.url, module);
    const cdp = await context.newCDPSession(page);
    await startProfiler(cdp);
    const time = await timeToNewElement(page, item.tile, 'tap', entry);
    const profile = await stopProfiler(cdp);
    await page.close();
    if (round < 0) continue;
    times.push(time);
    for (const [place, spent] of selfTimeByPlace(profile, app.dir, app.url))
      total.set(place, (total.get(place) ?? 0) + spent);
    const bare = await armedFloor(context, floorUrl);
    const floorCdp = await context.newCDPSession(bare);
    await startProfiler(floorCdp);
    floorTimes.push(await timeToNewElement(bare, '.moru-block', 'go'));
    const floorProfile = await stopProfiler(floorCdp);
    await bare.close();
    for (const [place, spent] of selfTimeByPlace(floorProfile, floor.dir, floor.root))
      floorTotal.set(place, (floorTotal.get(place) ?? 0) + spent);
  }
  const per = (time: number) => (time / times.length).toFixed(1).padStart(7);
  console.log(
    `${module} at ${size}: tap to first tile ${times.map((time) => time.toFixed(0)).join(', ')} ms, ` +
      `floor ${floorTimes.map((time) => time.toFixed(0)).join(', ')} ms; self time per opening, ms ` +
      `(CPU slowed ${CPU_SLOWDOWN}x): the app, the floor`,
  );
  for (const group of GROUPS)
    console.log(`${per(timeUnder(total, group))} ${per(timeUnder(floorTotal, group))}  ${group} (all)`);
  console.log('');
  for (const [place, time] of [...total].sort((a, b) => b[1] - a[1]).slice(0, Number(shown)))
    console.log(`${per(time)} ${per(floorTotal.get(place) ?? 0)}  ${place}`);
} finally {
  await browser.close();
  app.close();
  floor.close();
  await server.close();
}
