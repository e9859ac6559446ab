const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Sextet of each alphabet character; -1 for every other code unit below 128. */
const SEXTETS: Int8Array = (() => {
  const table = new Int8Array(128).fill(-1);
  for (let i = 0; i < ALPHABET.length; i++) table[ALPHABET.charCodeAt(i)] = i;
  return table;
})();

/**
 * Standard Base64 with "=" padding and no line breaks. Written out here rather than taken from
 * `btoa`/`Buffer`, so that the same bytes give the same text in the browser, the WebView and Node.
 */
export const MoruBase64 = {
  encode(bytes: Uint8Array): string {
    let out = '';
    let i = 0;
    for (; i + 2 < bytes.length; i += 3) {
      const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
      out += ALPHABET[n >> 18]! + ALPHABET[(n >> 12) & 63]! + ALPHABET[(n >> 6) & 63]! + ALPHABET[n & 63]!;
    }
    const rest = bytes.length - i;
    if (rest === 1) {
      const n = bytes[i]! << 16;
      out += ALPHABET[n >> 18]! + ALPHABET[(n >> 12) & 63]! + '==';
    } else if (rest === 2) {
      const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8);
      out += ALPHABET[n >> 18]! + ALPHABET[(n >> 12) & 63]! + ALPHABET[(n >> 6) & 63]! + '=';
    }
    return out;
  },

  /**
   * Decodes strictly: the length must be a multiple of four, padding may only close the text and
   * every other character must belong to the alphabet. Anything else is an error, so that a
   * damaged backup is reported instead of decrypting to noise.
   */
  decode(text: string): Uint8Array {
    if (text.length % 4 !== 0) throw new FormatException('Invalid Base64 length', text.length);
    const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
    const out = new Uint8Array((text.length / 4) * 3 - padding);
    let o = 0;
    for (let i = 0; i < text.length; i += 4) {
      const last = i + 4 === text.length;
      let n = 0;
      for (let j = 0; j < 4; j++) {
        const code = text.charCodeAt(i + j);
        let sextet = code < 128 ? SEXTETS[code]! : -1;
        if (sextet < 0 && code === 61 && last && j >= 4 - padding) sextet = 0;
        if (sextet < 0) throw new FormatException('Invalid Base64 character', i + j);
        n = (n << 6) | sextet;
      }
      out[o++] = n >> 16;
      if (o < out.length) out[o++] = (n >> 8) & 255;
      if (o < out.length) out[o++] = n & 255;
    }
    return out;
  },
};

/** Input that does not have the expected form; `offset` tells where. */
export class FormatException extends Error {
  constructor(
    message: string,
    readonly offset: number,
  ) {
    super(`${message} (at ${offset})`);
    this.name = 'FormatException';
  }
}
