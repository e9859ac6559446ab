/**
 * The text read as a decimal whole number: an optional sign and digits, nothing else (no spaces, no
 * fraction, no exponent). Null for anything else, a number too large to hold exactly included.
 */
export function parseWholeNumber(text: string | null | undefined): number | null {
  if (text == null || !/^[+-]?\d+$/.test(text)) return null;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : null;
}
