// The measure of the decode benchmarks: the time from a reply's text to its records, against plain
// JSON.parse of the same text in the same run, both as the median of alternating rounds.

const ROUNDS = 21;
const WARM_UP = 3;

const median = (times: number[]) => [...times].sort((a, b) => a - b)[times.length >> 1];

function time(work: () => unknown): number {
  const start = performance.now();
  const result = work();
  const elapsed = performance.now() - start;
  if (result == null) throw new Error('nothing decoded');
  return elapsed;
}

/** Prints both times and their ratio, and whether the ratio meets `aim`. */
export function measureAgainstJsonParse(
  what: string,
  text: string,
  decode: (text: string) => unknown,
  aim: number,
) {
  // Alternate the two so that both see the same state of the engine and the heap.
  const parseTimes: number[] = [];
  const decodeTimes: number[] = [];
  for (let round = 0; round < ROUNDS + WARM_UP; round++) {
    const parse = time(() => JSON.parse(text) as unknown);
    const records = time(() => decode(text));
    if (round >= WARM_UP) {
      parseTimes.push(parse);
      decodeTimes.push(records);
    }
  }
  const parse = median(parseTimes);
  const records = median(decodeTimes);
  const ratio = records / parse;
  console.log(`reply: ${what}, ${(text.length / 1e6).toFixed(1)} MB of JSON`);
  console.log(`JSON.parse:         ${parse.toFixed(1)} ms (median of ${ROUNDS})`);
  console.log(`text to records:    ${records.toFixed(1)} ms (median of ${ROUNDS})`);
  console.log(
    `ratio:              ${ratio.toFixed(2)}× (aim: at most ${aim}×) ${ratio <= aim ? 'met' : 'MISSED'}`,
  );
}
