import { useId, type ReactNode } from 'react';
import { Bar, BarChart, XAxis, YAxis, type BarShapeProps } from 'recharts';
import type { TautulliGraphData } from '@/api/tautulli/models/history/tautulli_graph_data';
import type { TautulliGraphYAxis } from '@/api/tautulli/types/tautulli_graph_y_axis';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import {
  GRAPH_ANIMATION_MS,
  GRAPH_CHART_HEIGHT,
  GRAPH_MARGIN,
  GRAPH_TITLE_MARGIN,
  GRAPH_TITLE_SPACE,
  GRAPH_TITLE_STYLE,
  TautulliGraphBorder,
  TautulliGraphHelper,
  tautulliGraphTooltip,
} from './graph_helper';

/** The most bars a chart draws: a top-ten answer shows its first seven. */
export const BAR_GRAPH_MAX_GROUPS = 7;
const ROD_WIDTH = 30;
const ROD_RADIUS = 10 / 3;

/** One bar: its category and its stack, one value per series from the bottom up. */
export interface TautulliBarGroup {
  readonly x: number;
  readonly category: string | null;
  readonly values: readonly number[];
  /** The rod's height: the sum of the stack. */
  readonly total: number;
}

/** How a bar chart's bottom titles are cut. */
export interface TautulliBarTitles {
  readonly maxTitleLength?: number;
  readonly titleOverFlowShowEllipsis?: boolean;
}

/** The settings of a stacked bar chart over the first seven categories of the data. */
export const TautulliBarGraphHelper = {
  barGroups(data: TautulliGraphData): TautulliBarGroup[] {
    const categories = TautulliGraphHelper.categories(data);
    const series = TautulliGraphHelper.series(data);
    return categories.slice(0, BAR_GRAPH_MAX_GROUPS).map((category, x) => {
      const values = series.map((entry) => TautulliGraphHelper.value(entry, x));
      return { x, category, values, total: values.reduce((sum, value) => sum + value, 0) };
    });
  },

  /**
   * The tooltip of a bar: its category, a blank line, then each series' name ("Unknown" without
   * one), ": " and its part of the stack, a line each.
   */
  barTouchData(data: TautulliGraphData, index: number, yAxis: TautulliGraphYAxis): string {
    const group = TautulliBarGraphHelper.barGroups(data)[index];
    if (!group) return '';
    const series = TautulliGraphHelper.series(data);
    let text = `${group.category ?? ''}\n\n`;
    group.values.forEach((value, layer) => {
      text += `${series[layer].name ?? 'Unknown'}: ${TautulliGraphHelper.valueText(value, yAxis)}\n`;
    });
    return text.trim();
  },
};

/**
 * A rod as a stack of its series' parts from the bottom up, each in its layer's colour, clipped
 * to a bar whose top corners are rounded.
 */
function StackedRod({ x, y, width, height, payload }: BarShapeProps): ReactNode {
  const clip = useId();
  const group = payload as TautulliBarGroup;
  if (!(height > 0) || !(group.total > 0)) return null;
  const radius = Math.min(ROD_RADIUS, width / 2, height);
  const bottom = y + height;
  const outline =
    `M${x},${bottom}V${y + radius}A${radius},${radius} 0 0 1 ${x + radius},${y}` +
    `H${x + width - radius}A${radius},${radius} 0 0 1 ${x + width},${y + radius}V${bottom}Z`;
  let below = 0;
  return (
    <g className="tautulli-graph-rod">
      <clipPath id={clip}>
        <path d={outline} />
      </clipPath>
      <g clipPath={`url(#${clip})`}>
        {group.values.map((value, layer) => {
          const top = below + value;
          const segment = (
            <rect
              key={layer}
              className="tautulli-graph-segment"
              x={x}
              y={bottom - (top / group.total) * height}
              width={width}
              height={(value / group.total) * height}
              fill={MoruColours.byGraphLayer(layer)}
            />
          );
          below = top;
          return value > 0 ? segment : null;
        })}
      </g>
    </g>
  );
}

/** A stacked bar chart of the first seven categories of the data, `width` wide. */
export function TautulliBarGraph({
  data,
  yAxis,
  width,
  titles = {},
}: {
  data: TautulliGraphData;
  yAxis: TautulliGraphYAxis;
  width: number;
  titles?: TautulliBarTitles;
}): ReactNode {
  const groups = TautulliBarGraphHelper.barGroups(data);
  return (
    <BarChart
      width={width}
      height={GRAPH_CHART_HEIGHT}
      data={groups}
      margin={GRAPH_MARGIN}
      barSize={ROD_WIDTH}
      className="tautulli-bar-graph"
    >
      <XAxis
        dataKey="x"
        type="category"
        interval={0}
        height={GRAPH_TITLE_SPACE}
        axisLine={false}
        tickLine={false}
        tickMargin={GRAPH_TITLE_MARGIN}
        tick={GRAPH_TITLE_STYLE}
        tickFormatter={(x: number) => TautulliGraphHelper.barTitle(groups[x]?.category, titles)}
      />
      <YAxis hide domain={[0, (max: number) => (max > 0 ? max : 1)]} />
      <TautulliGraphBorder />
      <Bar
        dataKey="total"
        shape={(props: BarShapeProps) => <StackedRod {...props} />}
        isAnimationActive
        animationDuration={GRAPH_ANIMATION_MS}
        animationEasing="linear"
      />
      {tautulliGraphTooltip((index) => [TautulliBarGraphHelper.barTouchData(data, index, yAxis)], width)}
    </BarChart>
  );
}
