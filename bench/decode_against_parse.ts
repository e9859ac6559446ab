// What the decode benchmarks share: a reply text decoded into records, timed against plain
// JSON.parse of the same text in the same run, alternating the two so that both see the same state
// of the engine and the heap, and reported as medians and their ratio against the aim.

const ROUNDS = 21;
const WARM_UP = 3;
const AIM = 1.5;

/** The steps a client takes with a list reply: decode, require an array of objects, read each. */
export function decodeList<T>(reply: string, read: (json: Record<string, unknown>) => T): T[] {
  const json: unknown = JSON.parse(reply);
  if (!Array.isArray(json)) throw new TypeError('Expected a JSON array in the reply');
  return json.map((element: unknown, index) => {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) {
      throw new TypeError(`Expected a JSON object at index ${index} of the reply`);
    }
    return read(element as Record<string, unknown>);
  });
}

/** Times `decode` of the text against JSON.parse and prints the figures; `what` names the items. */
export function benchDecode(
  what: string,
  count: number,
  text: string,
  decode: (text: string) => unknown[],
): void {
  const time = (work: () => unknown[]): number => {
    const start = performance.now();
    const result = work();
    const elapsed = performance.now() - start;
    if (result.length !== count) throw new Error(`decoded ${result.length} ${what}`);
    return elapsed;
  };
  const median = (times: number[]) => [...times].sort((a, b) => a - b)[times.length >> 1];

  const parseTimes: number[] = [];
  const decodeTimes: number[] = [];
  for (let round = 0; round < ROUNDS + WARM_UP; round++) {
    const parse = time(() => JSON.parse(text) as unknown[]);
    const records = time(() => decode(text));
    if (round >= WARM_UP) {
      parseTimes.push(parse);
      decodeTimes.push(records);
    }
  }

  const parse = median(parseTimes);
  const records = median(decodeTimes);
  const ratio = records / parse;
  console.log(`reply: ${count} ${what}, ${(text.length / 1e6).toFixed(1)} MB of JSON`);
  console.log(`JSON.parse:         ${parse.toFixed(1)} ms (median of ${ROUNDS})`);
  console.log(`text to records:    ${records.toFixed(1)} ms (median of ${ROUNDS})`);
  console.log(
    `ratio:              ${ratio.toFixed(2)}× (aim: at most ${AIM}×) ${ratio <= AIM ? 'met' : 'MISSED'}`,
  );
}
