// The kit's list of the Radarr catalogue's real tiles in headless chromium at phone size with the
// CPU slowed 4 times: the time to the first painted rows of a list of 10,000 tiles against one of
// 100, side by side; the document's nodes while the long list is scrolled from top to bottom; and
// the frames of five-second flings of the long list. The page is built here from
// bench/pages/list_page.tsx with the app's own build settings.
import type { CDPSession } from 'playwright-core';
import { CPU_SLOWDOWN } from './support/bench_app';
import { withBenchPage } from './support/bench_page';
import { aim, formatSpread, ratioLine, spread } from './support/figures';
import { fling, FLING_MS, FLING_SPEED, LONG_FRAME, longFrameShare } from './support/fling';

const ROUNDS = Number(process.env.ROUNDS ?? 15);
const FLINGS = Number(process.env.FLINGS ?? 5);
const LONG = 10_000;
const SHORT = 100;
const RATIO_AIM = 1.5;
/** At most one frame in ten a long one, and at most 30 rows mounted at once. */
const LONG_FRAMES_AIM = 10;
const BLOCKS_AIM = 30;

type ListPage = {
  runRound(n: number): Promise<number>;
  nodeCount(): number;
  rowHeight(): { row: number; card: number; extent: number };
  scrollThrough(steps: number): Promise<{ maxNodes: number; maxBlocks: number; reachedEnd: boolean }>;
};

await withBenchPage('list', async (page) => {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const round = (count: number) => page.evaluate((n) => (window as unknown as ListPage).runRound(n), count);

  for (let i = 0; i < 3; i++) {
    await round(LONG);
    await round(SHORT);
  }
  const long: number[] = [];
  const short: number[] = [];
  // Interleaved, so both lists see the same machine state.
  for (let i = 0; i < ROUNDS; i++) {
    long.push(await round(LONG));
    short.push(await round(SHORT));
  }

  await round(SHORT);
  const shortNodes = await page.evaluate(() => (window as unknown as ListPage).nodeCount());
  await round(LONG);
  const longNodes = await page.evaluate(() => (window as unknown as ListPage).nodeCount());
  const heights = await page.evaluate(() => (window as unknown as ListPage).rowHeight());
  const scrolled = await page.evaluate(() => (window as unknown as ListPage).scrollThrough(60));

  const shares: number[] = [];
  const medians: number[] = [];
  for (let i = 0; i < FLINGS; i++) {
    await round(LONG);
    await page.waitForTimeout(500);
    const { gaps } = await fling(page, '[data-moru-scroller]');
    shares.push(100 * longFrameShare(gaps));
    medians.push([...gaps].sort((a, b) => a - b)[gaps.length >> 1]!);
  }

  console.log(`CPU slowed ${CPU_SLOWDOWN}x, phone size, ${ROUNDS} rounds side by side; min / median / max`);
  console.log(`first render, ${LONG.toLocaleString('en')} tiles: ${formatSpread(long, 1)}`);
  console.log(`first render, ${SHORT} tiles:    ${formatSpread(short, 1)}`);
  console.log(`ratio ${LONG.toLocaleString('en')} / ${SHORT}:          ${ratioLine(long, short, RATIO_AIM)}`);
  console.log(
    `DOM nodes at first render:   ${longNodes} for ${LONG.toLocaleString('en')} tiles, ${shortNodes} for ${SHORT}`,
  );
  console.log(
    `row of a catalogue tile:     ${heights.row} px laid out, card ${heights.card} px ` +
      `(item extent ${heights.extent}) ${aim(heights.row === heights.extent, 'the row as tall as the extent')}`,
  );
  console.log(
    `while scrolling ${LONG.toLocaleString('en')} tiles top to bottom: at most ${scrolled.maxNodes} DOM nodes, ` +
      `${scrolled.maxBlocks} tiles mounted ${aim(scrolled.maxBlocks <= BLOCKS_AIM, `at most ${BLOCKS_AIM}`)}; ` +
      `last tile reached: ${scrolled.reachedEnd} ${aim(scrolled.reachedEnd, 'reached')}`,
  );
  console.log(
    `flinging ${LONG.toLocaleString('en')} tiles for ${FLING_MS / 1000} s at ${FLING_SPEED} px a second, ` +
      `${FLINGS} runs: frames past ${LONG_FRAME} ms ${formatSpread(shares, 1, '%')} ` +
      `${aim(spread(shares).median <= LONG_FRAMES_AIM, `at most ${LONG_FRAMES_AIM}%`)}; ` +
      `frame time median ${formatSpread(medians, 1)}`,
  );
});
