// Decoding a GET "movie" reply of 5,000 movies (about 18 MB of JSON) into records, from the reply
// text to the list of RadarrMovie, against plain JSON.parse of the same text in the same run.
// Aim: decoding takes at most 1.5 times as long as JSON.parse alone.
import { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { generateMovieLibrary } from '../test/servers/radarr/movie_library';

const MOVIES = 5_000;
const ROUNDS = 21;
const AIM = 1.5;

const text = JSON.stringify(generateMovieLibrary(MOVIES));

// The same steps the client takes with a list reply: decode, require an array of objects, read each.
function decode(reply: string): RadarrMovie[] {
  const json: unknown = JSON.parse(reply);
  if (!Array.isArray(json)) throw new TypeError('Expected a JSON array in the reply');
  return json.map((element: unknown, index) => {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) {
      throw new TypeError(`Expected a JSON object at index ${index} of the reply`);
    }
    return RadarrMovie.fromJson(element);
  });
}

function time(work: () => unknown[]): number {
  const start = performance.now();
  const result = work();
  const elapsed = performance.now() - start;
  if (result.length !== MOVIES) throw new Error(`decoded ${result.length} movies`);
  return elapsed;
}

const median = (times: number[]) => [...times].sort((a, b) => a - b)[times.length >> 1];

// Alternate the two so that both see the same state of the engine and the heap.
const parseTimes: number[] = [];
const decodeTimes: number[] = [];
for (let round = 0; round < ROUNDS + 3; round++) {
  const parse = time(() => JSON.parse(text) as unknown[]);
  const records = time(() => decode(text));
  if (round >= 3) {
    parseTimes.push(parse);
    decodeTimes.push(records);
  }
}

const parse = median(parseTimes);
const records = median(decodeTimes);
const ratio = records / parse;
console.log(`reply: ${MOVIES} movies, ${(text.length / 1e6).toFixed(1)} MB of JSON`);
console.log(`JSON.parse:         ${parse.toFixed(1)} ms (median of ${ROUNDS})`);
console.log(`text to records:    ${records.toFixed(1)} ms (median of ${ROUNDS})`);
console.log(
  `ratio:              ${ratio.toFixed(2)}× (aim: at most ${AIM}×) ${ratio <= AIM ? 'met' : 'MISSED'}`,
);
