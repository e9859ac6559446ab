// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { TautulliGraphData } from '@/api/tautulli/models/history/tautulli_graph_data';
import { TautulliGraphYAxis } from '@/api/tautulli/types/tautulli_graph_y_axis';
import { useEnglishTexts } from '@/widgets/overlay/test_support';
import { MoruTheme } from '@/widgets/ui/theme';
import { TautulliBarGraph, TautulliBarGraphHelper } from './bar_graph_helper';
import { TautulliGraphHelper } from './graph_helper';
import { dotsPath, TautulliLineGraph, TautulliLineGraphHelper } from './line_graph_helper';
import { drawSmoothCurve } from './smooth_curve';

/**
 * Draws the bar chart, the line chart and the legend in jsdom and checks their SVG, axis titles
 * and tooltips, then tests the dot path and the smooth curve as plain functions. Chart tests go
 * through drawn, which renders under a theme and waits for the animation to end, and then touch,
 * which moves the pointer and hands back the tooltip. Two shared data sets, WEEK for bars and DAYS
 * for lines, carry the edge cases: too many categories, an unnamed series, zeros, a padded name
 * and an unreadable date. The curve tests record the bezier calls instead of drawing.
 */
const WIDTH = 380;
const { PLAYS, DURATION } = TautulliGraphYAxis;

beforeAll(useEnglishTexts);
// The charts animate on the page's clock; the test's frames tell them the time on that same clock.
beforeEach(() => {
  // Each frame comes from a 16 ms timer and is handed performance.now(), so the animation advances
  // by real elapsed time.
  vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) =>
    setTimeout(() => frame(performance.now()), 16),
  );
});
// Charts are unmounted while the stub is still in place, and the real frame function comes back
// after that.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const graph = (categories: (string | null)[], series: { name?: string; data: number[] }[]) =>
  TautulliGraphData.fromJson({ categories, series });

/**
 * The second series has no name and just seven values, which is enough for the seven bars drawn.
 * Read as durations its values are seconds: 3600 gives "1 Hour", while 1 gives "0 Minutes".
 */
const WEEK = graph(
  ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Extra', 'More', 'Last'],
  [{ name: 'Movies', data: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] }, { data: [3600, 0, 1, 0, 1, 0, 2] }],
);
const DAYS = graph(
  ['2024-03-05', '2024-03-06', '2024-03-07', 'not a day'],
  [
    { name: 'TV', data: [240, 0, 420, 60] },
    { name: ' Music ', data: [1, 3600, 2] },
  ],
);

/**
 * The amoled flag reaches the tooltip through the theme, so one chart can be drawn with either box
 * colour.
 */
async function drawn(view: ReactNode, amoled = false) {
  const result = render(
    <ThemeProvider theme={MoruTheme.activeTheme({ amoled, amoledBorder: false })}>{view}</ThemeProvider>,
  );
  // Past the 150 ms the charts take to reach their values.
  await act(() => new Promise((done) => setTimeout(done, 400)));
  return result.container;
}

/** The tooltip after the pointer moves over the chart at x. */
async function touch(container: HTMLElement, x: number): Promise<HTMLElement | null> {
  // jsdom lays nothing out and reports the chart at 0, 0, so clientX is also the x inside the
  // chart.
  fireEvent.mouseMove(container.querySelector('.recharts-wrapper')!, { clientX: x, clientY: 100 });
  await act(() => new Promise((done) => setTimeout(done, 50)));
  return container.querySelector('.tautulli-graph-tooltip');
}

const ticks = (container: HTMLElement) =>
  [...container.querySelectorAll('.recharts-cartesian-axis-tick-value')].map((tick) => tick.textContent);

describe('bar charts', () => {
  test('draw the first seven of ten categories, a rod each stacked bottom up in the layer colours', async () => {
    const container = await drawn(<TautulliBarGraph data={WEEK} yAxis={PLAYS} width={WIDTH} />);
    const rods = [...container.querySelectorAll('.tautulli-graph-rod')];
    expect(rods).toHaveLength(7);
    // Sunday: 1 play of series 0 at the bottom, 3600 of series 1 above it; zero parts draw nothing.
    const sunday = [...rods[0].querySelectorAll('rect')];
    expect(sunday.map((rect) => rect.getAttribute('fill'))).toEqual(['#4ECCA3', '#9649CB']);
    const [bottom, top] = sunday.map((rect) => Number(rect.getAttribute('y')));
    // SVG's y grows downwards, so the part higher in the stack has the smaller y.
    expect(top).toBeLessThan(bottom);
    // Monday's parts are 2 and 0, and the zero part is left out, so one rect remains. The clip
    // outline is a path and isn't counted.
    expect(rods[1].querySelectorAll('rect')).toHaveLength(1);
    // Only the top corners are round: the clip runs straight along the bottom.
    expect(rods[0].querySelector('clipPath path')!.getAttribute('d')).toMatch(/^M[\d.]+,191V.*A.*A.*V191Z$/);
    // Titles of up to six characters stay whole under the default limit of five, so "Sunday"
    // survives while "Tuesday" with seven is cut to five and gets the ellipsis.
    expect(ticks(container)).toEqual(['SUNDAY', 'MONDAY', 'TUESD…', 'WEDNE…', 'THURS…', 'FRIDAY', 'SATUR…']);
  });

  test('short titles cut at three letters without an ellipsis; four letters still show whole', async () => {
    const titles = { maxTitleLength: 3, titleOverFlowShowEllipsis: false };
    const container = await drawn(
      <TautulliBarGraph
        data={graph(['Sunday', 'Plex', 'TV'], [{ name: 'A', data: [1, 1, 1] }])}
        yAxis={PLAYS}
        width={WIDTH}
        titles={titles}
      />,
    );
    expect(ticks(container)).toEqual(['SUN', 'PLEX', 'TV']);
    expect(TautulliGraphHelper.barTitle('Sunday')).toBe('SUNDAY');
    expect(TautulliGraphHelper.barTitle('Saturday')).toBe('SATUR…');
  });

  test('a touched bar tells its category and each part of its stack, as counts or as durations', async () => {
    const container = await drawn(<TautulliBarGraph data={WEEK} yAxis={DURATION} width={WIDTH} />);
    // The first of seven groups of a 356-wide plot that starts at 12.
    const tooltip = await touch(container, 30);
    expect(tooltip?.textContent).toBe('Sunday\n\nMovies: 0 Minutes\nUnknown: 1 Hour');
    // barTouchData builds its groups from the same first seven categories as the chart, so index 6
    // is the last with a text: Saturday, with 7 and 2.
    expect(TautulliBarGraphHelper.barTouchData(WEEK, 6, PLAYS)).toBe('Saturday\n\nMovies: 7\nUnknown: 2');
    // Beyond the seventh there is no bar to tell of.
    expect(TautulliBarGraphHelper.barTouchData(WEEK, 7, PLAYS)).toBe('');
  });
});

describe('line charts', () => {
  test('draw a filled curve with dots per series; the bottom titles are days of the month or "??"', async () => {
    const container = await drawn(<TautulliLineGraph data={DAYS} yAxis={PLAYS} width={WIDTH} />);
    const lines = [...container.querySelectorAll('.recharts-area-curve')];
    expect(lines.map((line) => line.getAttribute('stroke'))).toEqual(['#4ECCA3', '#9649CB']);
    // One M and three C commands: four points are joined by three curves.
    expect(lines[0].getAttribute('d')).toMatch(/^M[\d.]+,[\d.]+(C[\d.,]+){3}$/);
    const fills = [...container.querySelectorAll('.recharts-area-area')];
    expect(fills.map((fill) => fill.getAttribute('fill-opacity'))).toEqual(['0.25', '0.25']);
    // A dot on each of the four points of both lines, drawn in the line's colour.
    const dots = [...container.querySelectorAll('.tautulli-graph-dots')];
    expect(
      dots.map((path) => [path.getAttribute('fill'), path.getAttribute('d')?.match(/M/g)?.length]),
    ).toEqual([
      ['#4ECCA3', 4],
      ['#9649CB', 4],
    ]);
    expect(ticks(container)).toEqual(expect.arrayContaining(['05', '07', '??']));
    // A fractional position is cut down rather than rounded: 2.7 gives the title of index 2, where
    // rounding to 3 would give "??".
    expect(TautulliLineGraphHelper.title(DAYS, 2.7)).toBe('07');
    expect(TautulliLineGraphHelper.title(DAYS, 3)).toBe('??');
    expect(TautulliLineGraphHelper.title(DAYS, 9)).toBe('??');
  });

  test('a touch tells every series at that day, trimmed; the box is black only in the black theme', async () => {
    const line = <TautulliLineGraph data={DAYS} yAxis={DURATION} width={WIDTH} />;
    const midnight = await touch(await drawn(line), 250);
    // x 250 falls on the third day, whose 420 and 2 seconds read as 7 and 0 minutes. Trimming
    // takes the space before "Music" but not the one before the colon, which is inside the line.
    expect(midnight?.textContent).toBe('TV: 7 Minutes\nMusic : 0 Minutes');
    expect(midnight?.style.backgroundColor).toBe('rgb(50, 50, 62)');
    cleanup();
    const black = await touch(await drawn(line, true), 130);
    expect(black?.textContent).toBe('TV: 0 Minutes\nMusic : 1 Hour');
    expect(black?.style.backgroundColor).toBe('rgb(0, 0, 0)');
    expect(TautulliLineGraphHelper.lineTouchData(DAYS, 1, PLAYS)).toEqual(['TV: 0', 'Music : 3600']);
  });

  test('a point within a pixel of the last dot drawn adds no dot of its own', () => {
    const dots = (points: [number, number][]) =>
      dotsPath(points.map(([x, y]) => ({ x, y }))).match(/M/g)?.length ?? 0;
    // Distance counts from the last dot drawn, not from the previous point. The points at 0.5 and
    // 0.9 are within a pixel of (0, 0) and are skipped; (1.5, 0) is 1.5 away from it and is drawn,
    // though just 0.6 from its predecessor. The last point shares that x, so it is its y that
    // earns it a dot.
    expect(
      dots([
        [0, 0],
        [0.5, 0.5],
        [0.9, 0],
        [1.5, 0],
        [1.5, 40],
      ]),
    ).toBe(3);
    expect(
      dots([
        [0, 0],
        [10, 0],
        [20, 0],
      ]),
    ).toBe(3);
  });

  test("the curve's handles lie along the neighbours' line at 0.35 of half its length", () => {
    const calls: number[][] = [];
    const context = {
      moveTo: () => {},
      lineTo: () => {},
      closePath: () => {},
      bezierCurveTo: (...args: number[]) => void calls.push(args),
    };
    drawSmoothCurve(
      context,
      [
        [0, 0],
        [10, 20],
        [20, 0],
      ],
      0.35,
    );
    // Into (10, 20): the neighbours (0, 0) and (20, 0) lie level, so the handle is level, 3.5 long.
    expect(calls[0]).toEqual([0, 0, 6.5, 20, 10, 20]);
    // Into the last point: out of (10, 20) by the same handle, in from (20, 0) along the last leg.
    expect(calls[1]).toEqual([13.5, 20, 18.25, 3.5, 20, 0]);
  });

  // Days of plays as the chart lays them out: x every 10, y the count (the screen's y runs the
  // other way, which changes nothing here).
  test.each([
    ['a busy day between empty ones', [0, 0, 40, 0, 0]],
    ['a busy day after a quiet run, then nothing', [1, 1, 1, 30, 0, 0]],
    ['two high days side by side', [5, 40, 41, 0, 3]],
    ['a steady climb', [0, 10, 30, 60, 100]],
  ])('the curve keeps between the values of each two days it joins: %s', (_, values) => {
    // The first case shows why handles need shortening. At day 1 the neighbours are (0, 0) and
    // (20, 40), so a full handle would be (3.5, 7) long and reach back to y -7, taking the curve
    // below zero between two empty days.
    const calls: number[][] = [];
    const points = values.map((value, day) => [day * 10, value] as const);
    drawSmoothCurve(
      {
        moveTo: () => {},
        lineTo: () => {},
        closePath: () => {},
        bezierCurveTo: (...args) => void calls.push(args),
      },
      points,
      0.35,
    );
    expect(calls).toHaveLength(points.length - 1);
    calls.forEach(([x1, y1, x2, y2, x, y], i) => {
      const [fromX, fromY] = points[i];
      expect([x, y]).toEqual(points[i + 1]);
      // A bezier curve stays within the hull of its end points and handles, so bounding the
      // handles bounds the whole curve. The x bounds keep the handles from reaching past either
      // day.
      for (const handleX of [x1, x2]) {
        expect(handleX).toBeGreaterThanOrEqual(fromX);
        expect(handleX).toBeLessThanOrEqual(x);
      }
      for (const handleY of [y1, y2]) {
        expect(handleY).toBeGreaterThanOrEqual(Math.min(fromY, y));
        expect(handleY).toBeLessThanOrEqual(Math.max(fromY, y));
      }
    });
    // Shortened handles still meet without a kink: those into and out of a day lie on one line.
    for (let i = 1; i < calls.length; i++) {
      // Call i - 1 ends at day i and call i leaves from it, so the two handles around one day come
      // from neighbouring calls.
      const [, , inX, inY, x, y] = calls[i - 1];
      const [outX, outY] = calls[i];
      // Equal cross products mean the two handles have the same direction, without dividing by a
      // width that may be 0. A handle shortened to nothing makes both sides 0. The comparison is
      // to nine decimals because the shortening leaves rounding errors.
      expect((x - inX) * (outY - y)).toBeCloseTo((outX - x) * (y - inY), 9);
    }
  });
});

test('the legend names each series in its layer colour, an unnamed one with an empty label', async () => {
  const container = await drawn(<>{TautulliGraphHelper.createLegend(TautulliGraphHelper.series(WEEK))}</>);
  const entries = [...container.querySelectorAll('.tautulli-graph-legend-entry')];
  expect(entries.map((entry) => entry.textContent)).toEqual(['Movies', '']);
  // The name is the entry's last child, after the dot. These are the rgb forms of #4ECCA3 and
  // #9649CB, the same layer colours the bars and lines use, so the legend matches the charts.
  expect(entries.map((entry) => (entry.lastElementChild as HTMLElement).style.color)).toEqual([
    'rgb(78, 204, 163)',
    'rgb(150, 73, 203)',
  ]);
});
