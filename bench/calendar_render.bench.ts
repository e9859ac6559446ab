// Time to first render of the dashboard's calendar page in month format, and of its schedule, for a
// month of 2,000 entries against one of 20, in headless chromium at phone size. The page is built
// here from bench/pages/calendar_page.tsx with the app's own build settings.
import { median, withBenchPage } from './support/bench_page';

const ROUNDS = 15;
const LARGE = 2_000;
const SMALL = 20;

type View = 'month' | 'schedule';

await withBenchPage('calendar', async (page) => {
  const round = (count: number, view: View) =>
    page.evaluate(
      ([n, v]) => (window as unknown as { runRound(n: number, v: View): Promise<number> }).runRound(n, v),
      [count, view] as const,
    );
  const nodes = () => page.evaluate(() => (window as unknown as { nodeCount(): number }).nodeCount());

  for (const view of ['month', 'schedule'] as const) {
    for (let i = 0; i < 5; i++) {
      await round(LARGE, view);
      await round(SMALL, view);
    }
    const large: number[] = [];
    const small: number[] = [];
    // Interleaved, so both months see the same machine state.
    for (let i = 0; i < ROUNDS; i++) {
      large.push(await round(LARGE, view));
      small.push(await round(SMALL, view));
    }
    await round(SMALL, view);
    const smallNodes = await nodes();
    await round(LARGE, view);
    const largeNodes = await nodes();
    const [l, s] = [median(large), median(small)];
    const name = view === 'month' ? 'calendar, month format' : 'schedule';
    console.log(`${name}, ${LARGE} entries: ${l.toFixed(1)} ms (median of ${ROUNDS})`);
    console.log(`${name}, ${SMALL} entries:   ${s.toFixed(1)} ms (median of ${ROUNDS})`);
    console.log(`${name}, ratio:         ${(l / s).toFixed(2)}x (aim: at most 2x)`);
    console.log(`${name}, DOM nodes:     ${largeNodes} for ${LARGE} entries, ${smallNodes} for ${SMALL}`);
  }
});
