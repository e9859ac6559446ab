/**
 * A path parameter read as a decimal integer: an optional sign and digits, nothing else. Anything
 * else, a number too large to hold exactly included, gives -1.
 */
export function routeInteger(text: string | undefined): number {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return -1;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : -1;
}

/** A query flag: true only for "true", in any letter case; absent or anything else is false. */
export function routeFlag(text: string | null | undefined): boolean {
  return (text ?? '').toLowerCase() === 'true';
}
