import type { ReactNode } from 'react';
import {
  Area,
  AreaChart,
  AreaRevealShape,
  XAxis,
  YAxis,
  type ActiveDotProps,
  type AreaRevealShapeProps,
} from 'recharts';
import type { TautulliGraphData } from '@/api/tautulli/models/history/tautulli_graph_data';
import type { TautulliGraphYAxis } from '@/api/tautulli/types/tautulli_graph_y_axis';
import { MoruColor, MoruColours } from '@/widgets/ui/theme/moru_colours';
import {
  GRAPH_ANIMATION_MS,
  GRAPH_CHART_HEIGHT,
  GRAPH_MARGIN,
  GRAPH_PADDING,
  GRAPH_TITLE_MARGIN,
  GRAPH_TITLE_SPACE,
  GRAPH_TITLE_STYLE,
  TautulliGraphBorder,
  TautulliGraphHelper,
  tautulliGraphTooltip,
} from './graph_helper';
import { smoothCurve } from './smooth_curve';

const CURVE = smoothCurve(0.35);
const LINE_WIDTH = 3;
// The plot's lowest point, where a touched point's indicator line ends.
const PLOT_BOTTOM = GRAPH_CHART_HEIGHT - GRAPH_PADDING - GRAPH_TITLE_SPACE;
const ISO_DATE = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ].*)?$/;

type Row = { x: number } & Record<string, number>;
const seriesKey = (layer: number) => `s${layer}`;

const DOT_RADIUS = 2.5;

/**
 * A dot on every point, all in one path, so a long line of days draws about as fast as a short one.
 * A point within a pixel of the last dot drawn adds none: a dot five across already covers it.
 */
export function dotsPath(points: AreaRevealShapeProps['points']): string {
  let path = '';
  let last: { x: number; y: number } | null = null;
  for (const { x, y } of points ?? []) {
    if (x == null || y == null) continue;
    if (last && Math.abs(x - last.x) < 1 && Math.abs(y - last.y) < 1) continue;
    last = { x, y };
    path += `M${x - DOT_RADIUS},${y}a${DOT_RADIUS},${DOT_RADIUS} 0 1,0 ${2 * DOT_RADIUS},0a${DOT_RADIUS},${DOT_RADIUS} 0 1,0 ${-2 * DOT_RADIUS},0`;
  }
  return path;
}

/**
 * A series' filled line with its dots, which follow the line as it moves to new values; while the
 * line first unrolls, its dots wait for it.
 */
function LineWithDots({ colour, ...props }: AreaRevealShapeProps & { colour: string }): ReactNode {
  return (
    <g>
      <AreaRevealShape {...props} />
      {!(props.isEntrance && props.isAnimating) && (
        <path
          className="tautulli-graph-dots"
          d={dotsPath(props.points)}
          fill={colour}
          stroke={colour}
          strokeWidth={1}
        />
      )}
    </g>
  );
}

/** The touched point of one line: a faded line down to the plot's foot and a bigger dot. */
function TouchedPoint({ cx, cy, colour }: ActiveDotProps & { colour: string }): ReactNode {
  if (cx === undefined || cy === undefined) return null;
  return (
    <g className="tautulli-graph-touched">
      <line
        x1={cx}
        y1={cy}
        x2={cx}
        y2={PLOT_BOTTOM}
        stroke={MoruColor.withOpacity(colour, 0.5)}
        strokeWidth={LINE_WIDTH}
      />
      <circle cx={cx} cy={cy} r={5} fill={colour} stroke={colour} strokeWidth={1} />
    </g>
  );
}

/** The settings of a line chart: one smooth, filled line per series over the days of the data. */
export const TautulliLineGraphHelper = {
  /**
   * The bottom title at position x: the day of the month ("07") of the category at the whole part
   * of x when it reads as an ISO 8601 date, else "??".
   */
  title(data: TautulliGraphData, x: number): string {
    const category = TautulliGraphHelper.categories(data)[Math.trunc(x)];
    const match = category == null ? null : ISO_DATE.exec(category);
    if (!match) return '??';
    // A day past its month's end runs on into the next month, as the date reader counts it.
    const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
    return String(date.getUTCDate()).padStart(2, '0');
  },

  /** The points of every line: x is the position, one value per series, a missing one 0. */
  lineBarsData(data: TautulliGraphData): Row[] {
    const series = TautulliGraphHelper.series(data);
    const length = Math.max(
      TautulliGraphHelper.categories(data).length,
      ...series.map((entry) => entry.data?.length ?? 0),
    );
    return Array.from({ length }, (_, x) => {
      const row: Row = { x };
      series.forEach((entry, layer) => (row[seriesKey(layer)] = TautulliGraphHelper.value(entry, x)));
      return row;
    });
  },

  /** The tooltip rows at a position: each series' name, ": " and its value, in series order. */
  lineTouchData(data: TautulliGraphData, index: number, yAxis: TautulliGraphYAxis): string[] {
    return TautulliGraphHelper.series(data).map((entry) =>
      `${entry.name ?? ''}: ${TautulliGraphHelper.valueText(TautulliGraphHelper.value(entry, index), yAxis)}`.trim(),
    );
  },
};

/** A line chart of the data, `width` wide (its container's width when none is given). */
export function TautulliLineGraph({
  data,
  yAxis,
  width,
}: {
  data: TautulliGraphData;
  yAxis: TautulliGraphYAxis;
  width: number;
}): ReactNode {
  const rows = TautulliLineGraphHelper.lineBarsData(data);
  const series = TautulliGraphHelper.series(data);
  const last = Math.max(rows.length - 1, 1);
  return (
    <AreaChart
      width={width}
      height={GRAPH_CHART_HEIGHT}
      data={rows}
      margin={GRAPH_MARGIN}
      className="tautulli-line-graph"
    >
      <XAxis
        dataKey="x"
        type="number"
        domain={[0, last]}
        allowDecimals={false}
        height={GRAPH_TITLE_SPACE}
        axisLine={false}
        tickLine={false}
        tickMargin={GRAPH_TITLE_MARGIN}
        tick={GRAPH_TITLE_STYLE}
        tickFormatter={(x: number) => TautulliLineGraphHelper.title(data, x)}
      />
      <YAxis hide domain={[0, (max: number) => (max > 0 ? max : 1)]} />
      <TautulliGraphBorder />
      {series.map((_, layer) => {
        const colour = MoruColours.byGraphLayer(layer);
        return (
          <Area
            key={layer}
            dataKey={seriesKey(layer)}
            name={String(layer)}
            type={CURVE}
            stroke={colour}
            strokeWidth={LINE_WIDTH}
            strokeLinecap="round"
            fill={colour}
            fillOpacity={0.25}
            dot={false}
            shape={(props: AreaRevealShapeProps) => <LineWithDots {...props} colour={colour} />}
            activeDot={(props: ActiveDotProps) => <TouchedPoint {...props} colour={colour} />}
            isAnimationActive
            animationDuration={GRAPH_ANIMATION_MS}
            animationEasing="linear"
          />
        );
      })}
      {tautulliGraphTooltip((index) => TautulliLineGraphHelper.lineTouchData(data, index, yAxis), width)}
    </AreaChart>
  );
}
