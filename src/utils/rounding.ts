/**
 * Rounds to the nearest whole number with halves away from zero (2.5 gives 3, -2.5 gives -3);
 * `Math.round` would give -2 for -2.5.
 */
export function roundHalfAwayFromZero(value: number): number {
  return value < 0 ? -Math.round(-value) : Math.round(value);
}
