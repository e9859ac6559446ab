// Decoding 50 replies of the movie request, each with large credits (200 cast, 100 crew), into
// records, from the reply texts to the OverseerrMovie records, against plain JSON.parse of the same
// texts in the same run. Aim: decoding takes at most 1.5 times as long as JSON.parse alone.
import { OverseerrMovie } from '@/api/overseerr/models/overseerr_movie';
import { overseerrMovie } from '../test/servers/overseerr/library';

const REPLIES = 50;
const ROUNDS = 41;
const AIM = 1.5;

const texts = Array.from({ length: REPLIES }, (_, i) =>
  JSON.stringify(overseerrMovie(1000 + i, { cast: 200, crew: 100 })),
);
const bytes = texts.reduce((sum, text) => sum + text.length, 0);

// The same steps the client takes with an object reply: decode, require an object, read it.
function decode(reply: string): OverseerrMovie {
  const json: unknown = JSON.parse(reply);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('Expected a JSON object in the reply');
  }
  return OverseerrMovie.fromJson(json);
}

function time(work: (text: string) => unknown): number {
  const start = performance.now();
  let made = 0;
  for (const text of texts) if (work(text)) made++;
  const elapsed = performance.now() - start;
  if (made !== REPLIES) throw new Error(`decoded ${made} replies`);
  return elapsed;
}

const median = (times: number[]) => [...times].sort((a, b) => a - b)[times.length >> 1];

// Alternate the two so that both see the same state of the engine and the heap.
const parseTimes: number[] = [];
const decodeTimes: number[] = [];
for (let round = 0; round < ROUNDS + 5; round++) {
  const parse = time((text) => JSON.parse(text) as unknown);
  const records = time(decode);
  if (round >= 5) {
    parseTimes.push(parse);
    decodeTimes.push(records);
  }
}

const parse = median(parseTimes);
const records = median(decodeTimes);
const ratio = records / parse;
console.log(`replies: ${REPLIES} movies, 200 cast and 100 crew each, ${(bytes / 1e6).toFixed(1)} MB of JSON`);
console.log(`JSON.parse:         ${parse.toFixed(2)} ms (median of ${ROUNDS})`);
console.log(`text to records:    ${records.toFixed(2)} ms (median of ${ROUNDS})`);
console.log(
  `ratio:              ${ratio.toFixed(2)}× (aim: at most ${AIM}×) ${ratio <= AIM ? 'met' : 'MISSED'}`,
);
