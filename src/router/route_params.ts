import { parseWholeNumber } from '@/utils/whole_number';

/**
 * A path or query parameter read as a decimal integer: an optional sign and digits, nothing else.
 * Anything else, a number too large to hold exactly included, gives -1.
 */
export function routeInteger(text: string | null | undefined): number {
  return parseWholeNumber(text) ?? -1;
}

/** A parameter read as `routeInteger` does, but null where that gives -1 for a text that is no number. */
export function routeOptionalInteger(text: string | null | undefined): number | null {
  return parseWholeNumber(text);
}

/** A query flag: true only for "true", in any letter case; absent or anything else is false. */
export function routeFlag(text: string | null | undefined): boolean {
  return (text ?? '').toLowerCase() === 'true';
}
