/**
 * A route or push-message parameter read as a decimal integer: an optional sign and digits,
 * nothing else. Anything else, a number too large to hold exactly included, gives null.
 */
export function routeOptionalInteger(text: string | null | undefined): number | null {
  if (text == null || !/^[+-]?\d+$/.test(text)) return null;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : null;
}

/** A path parameter read as `routeOptionalInteger` reads it, -1 where that gives nothing. */
export function routeInteger(text: string | null | undefined): number {
  return routeOptionalInteger(text) ?? -1;
}
