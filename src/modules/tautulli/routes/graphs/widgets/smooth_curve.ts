import type { CurveType } from 'recharts';

/** The drawing calls a curve makes on the chart's path. */
interface PathContext {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  bezierCurveTo(x1: number, y1: number, x2: number, y2: number, x: number, y: number): void;
  closePath(): void;
}

type Point = readonly [x: number, y: number];

/** `value` moved into the range from 0 to `limit`, whichever side of 0 the limit lies. */
function within(value: number, limit: number): number {
  return limit < 0 ? Math.min(0, Math.max(limit, value)) : Math.max(0, Math.min(limit, value));
}

/**
 * The handle at point i: parallel to the line from the point before it to the one after it,
 * `smoothness` halves of that line's length (the first point has none, the last reaches back to
 * the one before it), then shortened on each axis until it stays between the point and each of its
 * neighbours. At a peak or a trough the handle lies level, and next to a run of equal values it
 * does not dip past them.
 */
function handleAt(points: readonly Point[], i: number, smoothness: number): Point {
  if (i === 0) return [0, 0];
  const previous = points[i - 1];
  const current = points[i];
  const last = i === points.length - 1;
  const next = last ? current : points[i + 1];
  const axis = (k: 0 | 1) => {
    const along = within(((next[k] - previous[k]) / 2) * smoothness, current[k] - previous[k]);
    return last ? along : within(along, next[k] - current[k]);
  };
  return [axis(0), axis(1)];
}

/**
 * Draws the points as one cubic Bézier segment after another, with the handles of `handleAt`. Both
 * handles of a segment lie within the values of the two points it joins, and a segment never
 * leaves the box of its handles and ends, so the curve never shows a value that is not there: no
 * dip below a zero day, no bulge above the highest one.
 */
export function drawSmoothCurve(context: PathContext, points: readonly Point[], smoothness: number): void {
  const handles = points.map((_, i) => handleAt(points, i, smoothness));
  for (let i = 1; i < points.length; i++) {
    const [fromX, fromY] = points[i - 1];
    const [toX, toY] = points[i];
    const [outX, outY] = handles[i - 1];
    const [inX, inY] = handles[i];
    context.bezierCurveTo(fromX + outX, fromY + outY, toX - inX, toY - inY, toX, toY);
  }
}

/**
 * The chart library's curve for lines and filled areas drawn by `drawSmoothCurve`. An area is
 * drawn as its top line, then its base line back, closed; each line is collected whole first,
 * since a segment's handles depend on the point after it.
 */
export function smoothCurve(smoothness: number): Extract<CurveType, (...args: never[]) => unknown> {
  return ((context: PathContext) => {
    // 0 while an area draws its first line, 1 for its second, NaN outside an area.
    let line = NaN;
    let points: Point[] = [];
    return {
      areaStart() {
        line = 0;
      },
      areaEnd() {
        line = NaN;
      },
      lineStart() {
        points = [];
      },
      lineEnd() {
        if (points.length > 0) {
          const [x, y] = points[0];
          if (line) context.lineTo(x, y);
          else context.moveTo(x, y);
          // A level line (an area's foot) is the same curve as a straight one, drawn in one stroke.
          if (points.every((point) => point[1] === y)) context.lineTo(...points[points.length - 1]);
          else drawSmoothCurve(context, points, smoothness);
        }
        if (line || (line !== 0 && points.length === 1)) context.closePath();
        line = 1 - line;
      },
      point(x: number, y: number) {
        points.push([x, y]);
      },
    };
  }) as unknown as Extract<CurveType, (...args: never[]) => unknown>;
}
