import { field, type FilledJsonField, type JsonField, required, withFallback } from '@/api/common/json_field';
import { JsonTypeError } from '@/api/common/json_type_error';
import { roundHalfAwayFromZero } from '@/utils/rounding';

/** The field kinds of the SABnzbd records, which send most numbers as texts. */
export const sabnzbdField = {
  /** A text; absent or null gives the fallback. */
  text: (fallback: string): FilledJsonField<string> => withFallback(field.text(), fallback),
  /** A JSON integer; absent or null gives the fallback. */
  integer: (fallback: number): FilledJsonField<number> => withFallback(field.integer(), fallback),
  /** A number as a text, which the key must hold; one that is not a number reads as 0. */
  numberText: (): FilledJsonField<number> => required(field.numberText()),
  /** A whole number as a text, which the key must hold; one that is not a whole number reads as 0. */
  wholeNumberText: (): FilledJsonField<number> => required(field.numberText({ whole: true })),
  /** A number of megabytes as a text, to the nearest whole one (halves away from zero). */
  megabytes: (): FilledJsonField<number> => {
    const inner = required(field.numberText());
    return { ...inner, read: (value) => roundHalfAwayFromZero(inner.read(value) ?? 0) };
  },
  /** A category: "*", the server's default one, reads as "Default"; null stays null. */
  category: (): JsonField<string> => CATEGORY,
};

const CATEGORY: JsonField<string> = {
  kind: 'custom',
  expected: 'a text',
  read: (value) => {
    if (typeof value !== 'string') throw new JsonTypeError('a text', value);
    return value === '*' ? 'Default' : value;
  },
  write: (value) => value,
};
