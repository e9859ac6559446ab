import { decodeAgainstParse } from './decode_against_parse';

// The same steps a client takes with a list reply: decode, require an array of objects, read each.
function decode<T>(reply: string, read: (json: unknown) => T): T[] {
  const json: unknown = JSON.parse(reply);
  if (!Array.isArray(json)) throw new TypeError('Expected a JSON array in the reply');
  return json.map((element: unknown, index) => {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) {
      throw new TypeError(`Expected a JSON object at index ${index} of the reply`);
    }
    return read(element);
  });
}

/**
 * Decoding a list reply of `count` items into records against plain JSON.parse of the same text,
 * in the same run. Aim: decoding takes at most 1.5 times as long as JSON.parse alone.
 */
export function benchListDecode<T>(
  label: string,
  count: number,
  text: string,
  read: (json: unknown) => T,
): void {
  decodeAgainstParse({
    replies: `reply: ${count} ${label}`,
    texts: [text],
    decode: (reply) => {
      const records = decode(reply, read);
      if (records.length !== count) throw new Error(`decoded ${records.length} ${label}`);
    },
    rounds: 21,
    aim: 1.5,
  });
}
