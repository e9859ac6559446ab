import { type JsonField, withFallback } from '@/api/common/json_field';

/**
 * A field of a record that the settings also store (the add-artist choices): a reply's missing
 * member reads as the fallback, but the stored copy may lack any field, so the field stays nullable.
 */
export function storedField<T>(inner: JsonField<T>, fallback: T): JsonField<T> {
  return withFallback(inner, fallback);
}
