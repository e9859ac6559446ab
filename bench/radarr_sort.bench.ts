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
import { sortAgainstDecode } from './support/sort_against_decode';

const MOVIES = 5_000;

sortAgainstDecode({
  library: `${MOVIES} movies`,
  text: JSON.stringify(generateMovieLibrary(MOVIES)),
  decode: (text) => readList(text, RadarrMovie.fromJson),
  sortings: RadarrMoviesSorting.values,
  filterAndSort: (movies, sorting, ascending) => {
    // The catalogue filters the held list, then sorts a copy so the shared list keeps its order.
    const shown = RadarrMoviesFilterExtension.filter(RadarrMoviesFilter.MONITORED, movies);
    RadarrMoviesSortingExtension.sort(sorting, [...shown], ascending);
  },
});
