/**
 * A 64-bit byte count that NZBGet sends as two unsigned 32-bit halves ("FileSizeHi" and
 * "FileSizeLo"). Exact up to 2^53 bytes (8 PiB), far past any queue or disk.
 */
export function nzbgetSize(hi: number, lo: number): number {
  return hi * 4_294_967_296 + lo;
}
