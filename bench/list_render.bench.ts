// Time to first render of a list of 10,000 content blocks against one of 100 in headless chromium,
// and the number of DOM nodes while the long list is scrolled from top to bottom. The page is built
// here from bench/pages/list_page.tsx with the app's own build settings.
import { median, withBenchPage } from './support/bench_page';

const ROUNDS = 15;

await withBenchPage('list', async (page) => {
  const round = (count: number) =>
    page.evaluate((n) => (window as unknown as { runRound(n: number): Promise<number> }).runRound(n), count);

  for (let i = 0; i < 5; i++) {
    await round(10_000);
    await round(100);
  }
  const long: number[] = [];
  const short: number[] = [];
  // Interleaved, so both lists see the same machine state.
  for (let i = 0; i < ROUNDS; i++) {
    long.push(await round(10_000));
    short.push(await round(100));
  }

  await round(100);
  const shortNodes = await page.evaluate(() => (window as unknown as { nodeCount(): number }).nodeCount());
  await round(10_000);
  const longNodes = await page.evaluate(() => (window as unknown as { nodeCount(): number }).nodeCount());
  const heights = await page.evaluate(() =>
    (window as unknown as { rowHeight(): { row: number; card: number; extent: number } }).rowHeight(),
  );
  const scrolled = await page.evaluate(() =>
    (
      window as unknown as {
        scrollThrough(steps: number): Promise<{ maxNodes: number; maxBlocks: number; reachedEnd: boolean }>;
      }
    ).scrollThrough(60),
  );

  const longMedian = median(long);
  const shortMedian = median(short);
  console.log(`first render, 10,000 blocks: ${longMedian.toFixed(1)} ms (median of ${ROUNDS})`);
  console.log(`first render, 100 blocks:    ${shortMedian.toFixed(1)} ms (median of ${ROUNDS})`);
  console.log(`ratio 10,000 / 100:          ${(longMedian / shortMedian).toFixed(2)}x (aim: under 1.5x)`);
  console.log(`DOM nodes at first render:   ${longNodes} for 10,000 blocks, ${shortNodes} for 100`);
  console.log(
    `row of a two-line block:     ${heights.row} px laid out, card ${heights.card} px (item extent ${heights.extent})`,
  );
  console.log(
    `while scrolling 10,000 blocks top to bottom: at most ${scrolled.maxNodes} DOM nodes, ` +
      `${scrolled.maxBlocks} blocks mounted; last block reached: ${scrolled.reachedEnd}`,
  );
});
