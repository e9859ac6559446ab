/** What a decoding benchmark measures: reply texts, and how one is decoded into records. */
export interface DecodeAgainstParse {
  /** What the replies are, for the first line of the figures. */
  replies: string;
  texts: readonly string[];
  /** Decodes one reply text, as the client does; throws when the result is not what it should be. */
  decode: (text: string) => unknown;
  rounds: number;
  /** Rounds run first and not counted. */
  warmUp?: number;
  /** The most the decoding may take, as a multiple of JSON.parse alone. */
  aim?: number;
  /** Decimals of the milliseconds printed. */
  digits?: number;
}

const median = (times: number[]) => [...times].sort((a, b) => a - b)[times.length >> 1];

function time(texts: readonly string[], work: (text: string) => unknown): number {
  const start = performance.now();
  for (const text of texts) work(text);
  return performance.now() - start;
}

/**
 * Times decoding the replies into records against plain JSON.parse of the same texts in the same
 * run, and prints both medians and their ratio against the aim. The two alternate round by round,
 * so that both see the same state of the engine and the heap.
 */
export function decodeAgainstParse({
  replies,
  texts,
  decode,
  rounds,
  warmUp = 3,
  aim = 1.5,
  digits = 1,
}: DecodeAgainstParse): void {
  const parseTimes: number[] = [];
  const decodeTimes: number[] = [];
  for (let round = 0; round < rounds + warmUp; round++) {
    const parse = time(texts, (text) => JSON.parse(text) as unknown);
    const records = time(texts, decode);
    if (round >= warmUp) {
      parseTimes.push(parse);
      decodeTimes.push(records);
    }
  }
  const parse = median(parseTimes);
  const records = median(decodeTimes);
  const ratio = records / parse;
  const bytes = texts.reduce((sum, text) => sum + text.length, 0);
  console.log(`${replies}, ${(bytes / 1e6).toFixed(1)} MB of JSON`);
  console.log(`JSON.parse:         ${parse.toFixed(digits)} ms (median of ${rounds})`);
  console.log(`text to records:    ${records.toFixed(digits)} ms (median of ${rounds})`);
  console.log(
    `ratio:              ${ratio.toFixed(2)}× (aim: at most ${aim}×) ${ratio <= aim ? 'met' : 'MISSED'}`,
  );
}
