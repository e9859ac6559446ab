// Filtering and sorting a catalogue of 5,000 movies by every sort key, as the catalogue does on each
// change of its choices, against decoding the same 5,000 movies from their reply text in the same run.
// Aim: filtering and sorting cost at most a fifth of decoding.
import { readList } from '@/api/common/service_api';
import { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { RadarrMoviesFilterExtension } from '@/modules/radarr/core/extensions/radarr_movies_filter';
import { RadarrMoviesSortingExtension } from '@/modules/radarr/core/extensions/radarr_movies_sorting';
import { RadarrMoviesFilter } from '@/modules/radarr/core/types/filter_movies';
import { RadarrMoviesSorting } from '@/modules/radarr/core/types/sorting_movies';
import { generateMovieLibrary } from '../test/servers/radarr/movie_library';

const MOVIES = 5_000;
const ROUNDS = 15;
const AIM = 0.2;

const text = JSON.stringify(generateMovieLibrary(MOVIES));
const median = (times: number[]) => [...times].sort((a, b) => a - b)[times.length >> 1];

function time(work: () => void): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

const decodeTimes: number[] = [];
const sortTimes = new Map<RadarrMoviesSorting, number[]>(RadarrMoviesSorting.values.map((s) => [s, []]));
for (let round = 0; round < ROUNDS + 2; round++) {
  let movies: RadarrMovie[] = [];
  const decode = time(() => (movies = readList(text, RadarrMovie.fromJson)));
  if (round >= 2) decodeTimes.push(decode);
  for (const sorting of RadarrMoviesSorting.values) {
    const elapsed = time(() => {
      // The catalogue filters the held list, then sorts a copy so the shared list keeps its order.
      const shown = RadarrMoviesFilterExtension.filter(RadarrMoviesFilter.MONITORED, movies);
      RadarrMoviesSortingExtension.sort(sorting, [...shown], round % 2 === 0);
    });
    if (round >= 2) sortTimes.get(sorting)!.push(elapsed);
  }
}

const decode = median(decodeTimes);
console.log(`catalogue: ${MOVIES} movies; decoding them: ${decode.toFixed(1)} ms (median of ${ROUNDS})`);
let worst = 0;
for (const sorting of RadarrMoviesSorting.values) {
  const t = median(sortTimes.get(sorting)!);
  worst = Math.max(worst, t);
  console.log(
    `  filter + sort by ${sorting.name.padEnd(16)} ${t.toFixed(2).padStart(7)} ms  ${(t / decode).toFixed(3)}× of decoding`,
  );
}
const ratio = worst / decode;
console.log(
  `slowest: ${worst.toFixed(2)} ms = ${ratio.toFixed(3)}× of decoding (aim: at most ${AIM}×) ${ratio <= AIM ? 'met' : 'MISSED'}`,
);
