import { TypeByte } from './value_kind';

// Checks the bytes of values without building them, so that a box can open on the word that every
// value it holds will read, and build each one when it is first asked for.

const validator = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** Whether `bytes[start, end)` is valid UTF-8; bytes of ASCII alone are looked at four at a time. */
export function isUtf8(bytes: Uint8Array, view: DataView, start: number, end: number): boolean {
  let i = start;
  for (const last = end - 4; i <= last; i += 4) if ((view.getUint32(i) & 0x80808080) !== 0) break;
  for (; i < end; i++) {
    if (bytes[i] < 0x80) continue;
    try {
      validator.decode(bytes.subarray(i, end));
      return true;
    } catch {
      return false;
    }
  }
  return true;
}

/** The end of the text payload (byte length, UTF-8) at `offset`, or -1 when it does not read. */
export function textPayloadEnd(bytes: Uint8Array, view: DataView, offset: number, end: number): number {
  if (end - offset < 4) return -1;
  const length = view.getUint32(offset, true);
  const start = offset + 4;
  if (length > end - start) return -1;
  return isUtf8(bytes, view, start, start + length) ? start + length : -1;
}

/**
 * The end of the map payload at `offset` whose keys and values are all texts, or -1 for any
 * other map or one that does not read.
 */
export function textMapPayloadEnd(bytes: Uint8Array, view: DataView, offset: number, end: number): number {
  if (end - offset < 4) return -1;
  const count = view.getUint32(offset, true);
  let o = offset + 4;
  for (let i = 0; i < 2 * count; i++) {
    if (o >= end || bytes[o] !== TypeByte.text) return -1;
    o = textPayloadEnd(bytes, view, o + 1, end);
    if (o < 0) return -1;
  }
  return o;
}
