import type { MoruHeaders } from '@/database/models/profile';

type JsonType = 'boolean' | 'string';

/** A member of a JSON object: null when missing or null; a value of another JSON type is an error. */
export function readJsonField(json: Record<string, unknown>, name: string, type: JsonType): unknown {
  const value = json[name];
  if (value === undefined || value === null) return null;
  // The value itself is never quoted: it may be a key or a password.
  if (typeof value !== type) throw new TypeError(`"${name}" must be a ${type}, not ${jsonTypeOf(value)}`);
  return value;
}

function jsonTypeOf(value: unknown): string {
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/** A header object of a JSON object: empty when missing or null; each value must be a text. */
export function readHeadersJson(json: Record<string, unknown>, name: string): MoruHeaders {
  const value = json[name];
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) throw new TypeError(`"${name}" must be an object`);
  const entries = Object.entries(value as Record<string, unknown>);
  for (const [header, text] of entries) {
    if (typeof text !== 'string') throw new TypeError(`Header "${header}" of "${name}" must be a text`);
  }
  // fromEntries defines own properties, so a header named "__proto__" stays a header.
  return Object.fromEntries(entries) as MoruHeaders;
}
