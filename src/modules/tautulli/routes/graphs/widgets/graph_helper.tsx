import ErrorRounded from '@mui/icons-material/ErrorRounded';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Tooltip, usePlotArea, type Coordinate, type TooltipContentProps } from 'recharts';
import type { TautulliGraphData } from '@/api/tautulli/models/history/tautulli_graph_data';
import type { TautulliSeriesData } from '@/api/tautulli/models/history/tautulli_series_data';
import { TautulliGraphYAxis } from '@/api/tautulli/types/tautulli_graph_y_axis';
import { DurationAsTimestampExtension } from '@/extensions/duration_as_timestamp';
import { MoruCard } from '@/widgets/ui/card/moru_card';
import { MoruLoader } from '@/widgets/ui/misc/moru_loader';
import { MoruColor, MoruColours } from '@/widgets/ui/theme/moru_colours';
import { MoruUI } from '@/widgets/ui/theme/moru_ui';
import { useMoruTokens } from '@/widgets/ui/theme/use_moru_tokens';

/** The chart area's height, padding on every side included. */
export const GRAPH_CHART_HEIGHT = 225;
export const GRAPH_LEGEND_HEIGHT = 26;
/** Every panel's height, loading, failed or drawn, so nothing below it moves when it arrives. */
export const GRAPH_PANEL_HEIGHT = GRAPH_CHART_HEIGHT + GRAPH_LEGEND_HEIGHT;
export const GRAPH_PADDING = 12;
/** The strip under the plot that holds the bottom titles. */
export const GRAPH_TITLE_SPACE = 22;
/** How long a chart takes to move to new values, linearly. */
export const GRAPH_ANIMATION_MS = 150;

/** The chart margins: the padding around the plot and its bottom titles. */
export const GRAPH_MARGIN = {
  top: GRAPH_PADDING,
  right: GRAPH_PADDING,
  bottom: GRAPH_PADDING,
  left: GRAPH_PADDING,
};

/** The style of the bottom titles of both kinds of chart: the kit's smallest text, as a button's. */
export const GRAPH_TITLE_STYLE = { fontSize: MoruUI.FONT_SIZE_BUTTON, fill: MoruColours.grey } as const;
/** The space between the plot and a bottom title. */
export const GRAPH_TITLE_MARGIN = 12;

const BORDER_COLOUR = MoruColor.withOpacity(MoruColours.white, 0.1);
const TOOLTIP_MARGIN = 16;
const TOOLTIP_AMOLED = MoruColours.black;
const TOOLTIP_MIDNIGHT = MoruColours.secondary;

/** The pieces both kinds of graph are made of: panels for loading and failure, border, titles, legend, values. */
export const TautulliGraphHelper = {
  /** The panel shown until a graph's first answer is in. */
  loadingContainer(): ReactNode {
    return (
      <MoruCard>
        <div className="tautulli-graph-loading" style={{ height: GRAPH_PANEL_HEIGHT }}>
          <MoruLoader />
        </div>
      </MoruCard>
    );
  },

  /** The panel of a graph whose fetch failed. */
  errorContainer(): ReactNode {
    return (
      <MoruCard>
        <div
          className="tautulli-graph-error"
          role="img"
          aria-label="Unable to draw the graph"
          style={{
            height: GRAPH_PANEL_HEIGHT,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ErrorRounded style={{ fontSize: 48, color: MoruColours.red }} />
        </div>
      </MoruCard>
    );
  },

  /** The border around the plot: every side in white at 10 % opacity. */
  borderColour: BORDER_COLOUR,

  /**
   * A bar's bottom title: the category in upper case, whole when it has at most one character more
   * than `maxTitleLength`, else its first `maxTitleLength` characters, with "…" when asked for.
   */
  barTitle(
    category: string | null | undefined,
    {
      maxTitleLength = 5,
      titleOverFlowShowEllipsis = true,
    }: { maxTitleLength?: number; titleOverFlowShowEllipsis?: boolean } = {},
  ): string {
    const text = category ?? '';
    if (text.length <= maxTitleLength + 1) return text.toUpperCase();
    return text.slice(0, maxTitleLength).toUpperCase() + (titleOverFlowShowEllipsis ? '…' : '');
  },

  /** The categories of the data; none counts as an empty list. */
  categories(data: TautulliGraphData): readonly (string | null)[] {
    return data.categories ?? [];
  },

  /** The series of the data, in order. */
  series(data: TautulliGraphData): readonly TautulliSeriesData[] {
    return data.series ?? [];
  },

  /** A series' value at a position; a missing one counts as 0. */
  value(series: TautulliSeriesData, index: number): number {
    return series.data?.[index] ?? 0;
  },

  /** A value as the tooltips write it: the count under PLAYS, else the seconds in words. */
  valueText(value: number, yAxis: TautulliGraphYAxis): string {
    return yAxis === TautulliGraphYAxis.PLAYS
      ? String(value)
      : DurationAsTimestampExtension.asWordsTimestamp(value * 1000);
  },

  /** The legend row: each series' name in its layer colour beside a dot of it. */
  createLegend(series: readonly TautulliSeriesData[]): ReactNode {
    return (
      <div
        className="tautulli-graph-legend"
        style={{
          height: GRAPH_LEGEND_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {series.map((entry, layer) => {
          const colour = MoruColours.byGraphLayer(layer);
          return (
            <span
              key={layer}
              className="tautulli-graph-legend-entry"
              style={{ display: 'flex', alignItems: 'center', margin: '0 6px', flexShrink: 0 }}
            >
              <span
                style={{ width: 10, height: 10, borderRadius: 8, backgroundColor: colour, marginRight: 6 }}
              />
              <span style={{ color: colour, fontSize: 10, whiteSpace: 'nowrap' }}>{entry.name ?? ''}</span>
            </span>
          );
        })}
      </div>
    );
  },
};

/** The border of `TautulliGraphHelper.borderColour` around the plot, drawn inside the chart. */
export function TautulliGraphBorder(): ReactNode {
  const plot = usePlotArea();
  if (!plot) return null;
  return (
    <rect
      className="tautulli-graph-border"
      x={plot.x}
      y={plot.y}
      width={plot.width}
      height={plot.height}
      fill="none"
      stroke={BORDER_COLOUR}
      strokeWidth={1}
      pointerEvents="none"
    />
  );
}

/**
 * A chart's tooltip: no cursor, no motion, the box placing itself, with the rows of the touched
 * point. Called rather than drawn as a component of its own, since the chart looks for its
 * tooltip among its direct children.
 */
export function tautulliGraphTooltip(
  rowsAt: (index: number) => readonly string[],
  chartWidth: number,
): ReactNode {
  return (
    <Tooltip
      cursor={false}
      position={{ x: 0, y: 0 }}
      isAnimationActive={false}
      content={({ active, activeIndex, coordinate }: TooltipContentProps) =>
        active && activeIndex != null ? (
          <TautulliGraphTooltip
            rows={rowsAt(Number(activeIndex))}
            coordinate={coordinate}
            chartWidth={chartWidth}
          />
        ) : null
      }
    />
  );
}

/**
 * A graph's tooltip box: the text in rows, centred above the touched point and kept inside the
 * chart on every side, at most the screen's width / 1.25 wide; black in the pure black theme.
 * The chart places the box's frame at its top left corner, the box places itself from there.
 */
export function TautulliGraphTooltip({
  rows,
  coordinate,
  chartWidth,
}: {
  rows: readonly string[];
  coordinate: Coordinate | undefined;
  chartWidth: number;
}): ReactNode {
  const tokens = useMoruTokens();
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const text = rows.join('\n');
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const { offsetWidth: width, offsetHeight: height } = element;
    setSize((last) => (last?.width === width && last.height === height ? last : { width, height }));
  }, [text]);
  if (!coordinate || rows.length === 0) return null;
  const width = size?.width ?? 0;
  const height = size?.height ?? 0;
  const left = clamp(coordinate.x - width / 2, 0, chartWidth - width);
  const top = clamp(coordinate.y - height - TOOLTIP_MARGIN, 0, GRAPH_CHART_HEIGHT - height);
  const screenWidth = typeof window === 'undefined' ? chartWidth : window.innerWidth;
  return (
    <div
      ref={box}
      className="tautulli-graph-tooltip"
      role="tooltip"
      style={{
        position: 'absolute',
        left,
        top,
        // Measured before it is shown, so it never flashes in the wrong place.
        visibility: size ? 'visible' : 'hidden',
        boxSizing: 'border-box',
        maxWidth: screenWidth / 1.25,
        width: 'max-content',
        padding: 8,
        borderRadius: 10,
        backgroundColor: tokens.amoled ? TOOLTIP_AMOLED : TOOLTIP_MIDNIGHT,
        color: MoruColours.grey,
        fontSize: 14,
        textAlign: 'center',
        whiteSpace: 'pre-line',
        pointerEvents: 'none',
      }}
    >
      {text}
    </div>
  );
}

function clamp(value: number, low: number, high: number): number {
  return Math.max(low, Math.min(value, Math.max(low, high)));
}
