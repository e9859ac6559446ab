import type { CurveType } from 'recharts';

/** The drawing calls a curve makes on the chart's path. */
interface PathContext {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  bezierCurveTo(x1: number, y1: number, x2: number, y2: number, x: number, y: number): void;
  closePath(): void;
}

type Point = readonly [x: number, y: number];

/**
 * Draws the points as one cubic Bézier segment after another. The tangent at a point runs parallel
 * to the line from the point before it to the one after it, and its handles reach `smoothness`
 * halves of that line's length each way (the first point has no handle, the last reaches back to
 * the one before it). No handle is shortened to keep the curve from overshooting a peak, so a
 * curve through a spike bulges a little past it.
 */
export function drawSmoothCurve(context: PathContext, points: readonly Point[], smoothness: number): void {
  if (points.length === 0) return;
  let handle: Point = [0, 0];
  for (let i = 1; i < points.length; i++) {
    const previous = points[i - 1];
    const current = points[i];
    const next = points[Math.min(i + 1, points.length - 1)];
    const first: Point = [previous[0] + handle[0], previous[1] + handle[1]];
    handle = [((next[0] - previous[0]) / 2) * smoothness, ((next[1] - previous[1]) / 2) * smoothness];
    context.bezierCurveTo(
      first[0],
      first[1],
      current[0] - handle[0],
      current[1] - handle[1],
      current[0],
      current[1],
    );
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
