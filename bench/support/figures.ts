// How the benchmarks state their figures: the spread of a measure over rounds, and its aim, with
// "MISSED" whenever the figure misses it, so that no line can read as met when it is not.
import { loadavg } from 'node:os';

/** The smallest, middle and largest of the values. */
export interface Spread {
  readonly min: number;
  readonly median: number;
  readonly max: number;
}

export function spread(values: readonly number[]): Spread {
  if (values.length === 0) throw new Error('no values');
  const sorted = [...values].sort((a, b) => a - b);
  return { min: sorted[0]!, median: sorted[sorted.length >> 1]!, max: sorted[sorted.length - 1]! };
}

/** "min / median / max" of the values, with the unit after the last. */
export function formatSpread(values: readonly number[] | Spread, digits = 0, unit = 'ms'): string {
  const { min, median, max } = 'median' in values ? values : spread(values as readonly number[]);
  const f = (value: number) => value.toFixed(digits);
  return `${f(min)} / ${f(median)} / ${f(max)}${unit ? ` ${unit}` : ''}`;
}

/** The aim in brackets, followed by MISSED when it was missed. */
export function aim(met: boolean, text: string): string {
  return `(aim: ${text})${met ? '' : ' MISSED'}`;
}

/**
 * Per-round ratios of two measures taken side by side (the first of each pair over the second),
 * as "min / median / max", with the aim of at most `most` times and MISSED when the median
 * ratio is over it.
 */
export function ratioLine(measured: readonly number[], floor: readonly number[], most: number): string {
  if (measured.length !== floor.length) throw new Error('the measures are not side by side');
  const ratios = measured.map((value, index) => value / floor[index]!);
  const { median } = spread(ratios);
  return `${formatSpread(ratios, 2, 'x')} ${aim(median <= most, `at most ${most}x`)}`;
}

/**
 * The machine's load averages over 1, 5 and 15 minutes, as `uptime` gives them: the machine is
 * shared, so every run says how busy it was.
 */
export function machineLoad(): string {
  return `machine load ${loadavg()
    .map((load) => load.toFixed(2))
    .join(' / ')} (1 / 5 / 15 min)`;
}
