import { runInNewContext } from 'node:vm';
import { setFlagsFromString } from 'node:v8';
import { aim as aimText, formatSpread, spread } from './figures';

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

// A collection forced before each round in the second pass, so that neither side pays for the
// garbage the other left: the ratio must hold both with and without it.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

function time(texts: readonly string[], work: (text: string) => unknown): number {
  const start = performance.now();
  for (const text of texts) work(text);
  return performance.now() - start;
}

/**
 * Times decoding the replies into records against plain JSON.parse of the same texts in the same
 * run, and prints both and their ratio (min / median / max of the rounds) against the aim, once
 * as the rounds come and once with a garbage collection forced before each timing. The two
 * alternate round by round, so that both see the same state of the engine and the heap.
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
  const bytes = texts.reduce((sum, text) => sum + text.length, 0);
  console.log(`${replies}, ${(bytes / 1e6).toFixed(1)} MB of JSON, ${rounds} rounds; min / median / max`);
  for (const forced of [false, true]) {
    const parseTimes: number[] = [];
    const decodeTimes: number[] = [];
    const ratios: number[] = [];
    for (let round = 0; round < rounds + warmUp; round++) {
      if (forced) collect();
      const parse = time(texts, (text) => JSON.parse(text) as unknown);
      if (forced) collect();
      const records = time(texts, decode);
      if (round >= warmUp) {
        parseTimes.push(parse);
        decodeTimes.push(records);
        ratios.push(records / parse);
      }
    }
    const ratio = spread(ratios).median;
    console.log(forced ? 'a garbage collection forced before each timing:' : 'as the rounds come:');
    console.log(`  JSON.parse:       ${formatSpread(parseTimes, digits)}`);
    console.log(`  text to records:  ${formatSpread(decodeTimes, digits)}`);
    console.log(
      `  ratio:            ${formatSpread(ratios, 2, 'x')} ${aimText(ratio <= aim, `at most ${aim}x`)}`,
    );
  }
}
