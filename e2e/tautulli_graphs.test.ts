import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { FAKE_TAUTULLI_NOW, generateHistory } from '../test/servers/tautulli/tautulli_library';
import type { FakeTautulli } from '../test/servers/tautulli/fake_tautulli';
import { screenshot } from './support/artifacts';
import { openWithService } from './support/service_profile';
import { tautulliScreenTests } from './support/tautulli';

const screens = tautulliScreenTests();

async function tautulli(): Promise<FakeTautulli> {
  return screens.start({ data: { history: generateHistory(120, { days: 60 }) } });
}

const PLAY_PERIOD = [
  'get_plays_by_date',
  'get_plays_per_month',
  'get_plays_by_dayofweek',
  'get_plays_by_top_10_platforms',
  'get_plays_by_top_10_users',
];
const STREAM_INFORMATION = [
  'get_plays_by_stream_type',
  'get_plays_by_source_resolution',
  'get_plays_by_stream_resolution',
  'get_stream_type_by_top_10_platforms',
  'get_stream_type_by_top_10_users',
];

/** A screenshot once the charts have moved to their values (their animation is not the page's own). */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await screenshot(page, 'tautulli_graphs', name);
}
const tabPage = (page: Page, index: number): Locator => page.locator(`[data-page="${index}"]`);
const tab = (page: Page, name: string): Locator => page.getByRole('tab', { name, exact: true });
const yAxes = (server: FakeTautulli, command: string) =>
  server.requestsFor(command).map((request) => request.query.y_axis);

/** The graphs screen on the server, with the stored settings. */
async function openGraphs(server: FakeTautulli, settings: Record<string, unknown> = {}): Promise<Page> {
  const page = await openWithService(screens.browser(), 'tautulli', {
    server,
    settings,
    hash: '#/tautulli/graphs',
  });
  await page.getByRole('heading', { name: 'Graphs' }).waitFor();
  return page;
}

/** Waits until the page's five panels are drawn: four bar charts' rods and a line chart's line. */
async function drawn(panels: Locator): Promise<void> {
  await expect.poll(() => panels.locator('.tautulli-graph').count()).toBe(5);
  await expect.poll(() => panels.locator('.recharts-area-curve').count()).toBeGreaterThan(0);
  await expect.poll(() => panels.locator('.tautulli-graph-rod').count()).toBeGreaterThan(4);
}

/** Moves the pointer over a panel's chart at a share of its width, and answers the tooltip's text. */
async function tooltipAt(panel: Locator, share: number): Promise<string> {
  const chart = panel.locator('.recharts-wrapper');
  await chart.scrollIntoViewIfNeeded();
  const box = (await chart.boundingBox())!;
  await panel.page().mouse.move(box.x + box.width * share, box.y + box.height / 2);
  const tooltip = panel.locator('.tautulli-graph-tooltip');
  await expect.poll(() => tooltip.isVisible()).toBe(true);
  return tooltip.innerText();
}

test('both tabs draw their five panels under their headers, each tab asking when first shown', async () => {
  const server = await tautulli();
  const page = await openGraphs(server);
  const first = tabPage(page, 0);
  await drawn(first);
  const headers = await first.locator('.tautulli-graph-entry').allInnerTexts();
  expect(headers.map((text) => text.split('\n')[0])).toEqual([
    'Daily',
    'Monthly',
    'By Day Of Week',
    'By Top Platforms',
    'By Top Users',
  ]);
  expect(headers[0]).toContain('Last 14 Days');
  expect(headers[1]).toContain('Last 6 Months');
  expect(headers[2]).toContain('Last 30 Days');
  // The weekdays show as their first three letters.
  expect(await first.locator('.recharts-cartesian-axis-tick-value').allTextContents()).toEqual(
    expect.arrayContaining(['SUN', 'MON', 'SAT']),
  );
  for (const command of PLAY_PERIOD) expect(yAxes(server, command)).toEqual(['plays']);
  for (const command of STREAM_INFORMATION) expect(server.requestsFor(command)).toHaveLength(0);
  await shot(page, 'plays_by_period');
  await first.locator('.tautulli-graph').nth(4).scrollIntoViewIfNeeded();
  await shot(page, 'plays_by_period_end');

  await tab(page, 'Stream Information').click();
  const second = tabPage(page, 1);
  await drawn(second);
  expect((await second.locator('.tautulli-graph-entry').first().innerText()).split('\n')[0]).toBe(
    'Daily Stream Type Breakdown',
  );
  for (const command of STREAM_INFORMATION) expect(yAxes(server, command)).toEqual(['plays']);
  await shot(page, 'stream_information');
  // Back on the first tab nothing is asked again.
  await tab(page, 'Plays by Period').click();
  await first.locator('.tautulli-graph').first().waitFor();
  for (const command of PLAY_PERIOD) expect(server.requestsFor(command)).toHaveLength(1);
  await page.context().close();
});

test('the y-axis switch asks for all ten graphs again and the tooltips word durations', async () => {
  const server = await tautulli();
  const page = await openGraphs(server);
  const first = tabPage(page, 0);
  await drawn(first);
  const daily = first.locator('.tautulli-graph').first();
  expect(await tooltipAt(daily, 0.5)).toMatch(/^Movies: \d+\nTV: \d+\nMusic: \d+\nLive TV: \d+$/);
  await shot(page, 'tooltip_plays');
  const weekdays = first.locator('.tautulli-graph').nth(2);
  expect(await tooltipAt(weekdays, 0.1)).toMatch(/^Sunday\n\nMovies: \d+\nTV: \d+/);

  await page.getByRole('button', { name: 'Graph Type' }).click();
  const menu = page.getByRole('menu');
  // The choice in force is marked; NULL is not offered.
  expect(await menu.getByRole('menuitem').allInnerTexts()).toEqual(['Plays', 'Duration']);
  expect(await menu.locator('[aria-current="true"]').innerText()).toBe('Plays');
  await shot(page, 'type_menu');
  await menu.getByRole('menuitem', { name: 'Duration' }).click();
  for (const command of [...PLAY_PERIOD, ...STREAM_INFORMATION])
    await expect.poll(() => yAxes(server, command).at(-1)).toBe('duration');
  await expect
    .poll(() => tooltipAt(daily, 0.5))
    .toMatch(/^Movies: (\d+ (Days?|Hours?|Minutes?) ?)+|Under a Minute/);
  expect(await tooltipAt(daily, 0.5)).not.toMatch(/: \d+(\n|$)/);
  await shot(page, 'tooltip_duration');

  // The same choice again asks again.
  await page.getByRole('button', { name: 'Graph Type' }).click();
  expect(await page.getByRole('menu').locator('[aria-current="true"]').innerText()).toBe('Duration');
  await page.getByRole('menu').getByRole('menuitem', { name: 'Duration' }).click();
  await expect.poll(() => yAxes(server, 'get_plays_by_date')).toEqual(['plays', 'duration', 'duration']);
  await expect.poll(() => yAxes(server, 'get_plays_by_stream_type')).toEqual(['duration', 'duration']);
  await page.context().close();
});

test('a failing graph shows its error panel while the others draw; the stored tab opens first', async () => {
  const server = await tautulli();
  server.failCommand('get_plays_by_source_resolution', 500);
  const page = await openGraphs(server, { TAUTULLI_NAVIGATION_INDEX_GRAPHS: 1 });
  const second = tabPage(page, 1);
  await second.locator('.tautulli-graph-error').waitFor();
  await expect.poll(() => second.locator('.tautulli-graph').count()).toBe(4);
  expect(await second.locator('.tautulli-graph-entry').nth(1).locator('.tautulli-graph-error').count()).toBe(
    1,
  );
  // The first tab is not asked for until it is shown.
  for (const command of PLAY_PERIOD) expect(server.requestsFor(command)).toHaveLength(0);
  await shot(page, 'graph_error');
  await page.context().close();
});

test('a line chart of two years of days draws every day, its dots as one path per series', async () => {
  const server = await screens.start({ data: { history: generateHistory(600, { days: 730 }) } });
  const page = await openGraphs(server, { TAUTULLI_GRAPHS_LINECHART_DAYS: 730 });
  const daily = tabPage(page, 0).locator('.tautulli-graph').first();
  await daily.locator('.recharts-area-curve').first().waitFor();
  expect(server.requestsFor('get_plays_by_date')[0].query.time_range).toBe('730');
  await expect.poll(() => daily.locator('.tautulli-graph-dots').count()).toBe(4);
  expect(await tooltipAt(daily, 0.9)).toMatch(/^Movies: \d+\nTV: \d+/);
  await shot(page, 'daily_two_years');
  await page.context().close();
});

/**
 * Where a chart's lines run, as the page draws them: the highest and lowest y along each line and
 * each filled area (sampled along the path), the plot's top and bottom, and the highest dot.
 */
function lineExtent(chart: Locator) {
  return chart.evaluate((root) => {
    const plot = (root.querySelector('.tautulli-graph-border') as SVGGraphicsElement).getBBox();
    const paths = [...root.querySelectorAll<SVGPathElement>('.recharts-area-curve, .recharts-area-area')];
    const ys = paths.flatMap((path) => {
      const length = path.getTotalLength();
      return Array.from({ length: 801 }, (_, i) => path.getPointAtLength((length * i) / 800).y);
    });
    const dots = [...root.querySelectorAll('.tautulli-graph-dots')].flatMap((dots) =>
      [...(dots.getAttribute('d') ?? '').matchAll(/M[\d.-]+,([\d.-]+)/g)].map((match) => Number(match[1])),
    );
    return {
      top: Math.min(...ys),
      bottom: Math.max(...ys),
      plotTop: plot.y,
      plotBottom: plot.y + plot.height,
      highestDot: Math.min(...dots),
      tickSizes: [...root.querySelectorAll('.recharts-cartesian-axis-tick-value')].map(
        (tick) => getComputedStyle(tick).fontSize,
      ),
    };
  });
}

test('a daily line between busy and empty days stays inside its plot, never below the zero line', async () => {
  // Two busy days side by side, a few days back, and no plays on any other day.
  const day = 86_400;
  const history = [
    ...generateHistory(30, { days: 0.2, now: FAKE_TAUTULLI_NOW - 5 * day }),
    ...generateHistory(34, { days: 0.2, now: FAKE_TAUTULLI_NOW - 4 * day, seed: 2 }),
  ];
  const server = await screens.start({ data: { history } });
  const page = await openGraphs(server);
  const daily = tabPage(page, 0).locator('.tautulli-graph').first();
  await daily.locator('.tautulli-graph-dots').first().waitFor();
  await page.waitForTimeout(400);
  const extent = await lineExtent(daily);
  // The lines reach the highest day's dot and the zero line, and go no further either way.
  expect(extent.top).toBeGreaterThanOrEqual(extent.highestDot - 0.5);
  expect(extent.top).toBeGreaterThanOrEqual(extent.plotTop - 0.5);
  expect(extent.bottom).toBeLessThanOrEqual(extent.plotBottom + 0.5);
  expect(extent.bottom).toBeGreaterThan(extent.plotBottom - 0.5);
  // The days of the month under it are written in the kit's smallest text, as the rest of the app.
  expect(new Set(extent.tickSizes)).toEqual(new Set(['12px']));
  await shot(page, 'daily_busy_days');
  await page.context().close();
});
