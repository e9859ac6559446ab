/*
 * Runs the catalogue's selection of movies over one small library, changing the view's choices
 * from case to case, and compares the titles in order. A separate test covers the quoted,
 * shortened search text.
 */
import { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { MoruListViewOption } from '@/types/list_view_option';
import { RadarrMoviesFilter } from '@/modules/radarr/core/types/filter_movies';
import { RadarrMoviesSorting } from '@/modules/radarr/core/types/sorting_movies';
import type { RadarrView } from '@/modules/radarr/core/state';
import { radarrCatalogueMovies, radarrQuotedSearch } from './route';

/**
 * The patch is spread last, so a case names only the choices it changes.
 */
const view = (patch: Partial<RadarrView> = {}): RadarrView => ({
  moviesSearchQuery: '',
  moviesViewType: MoruListViewOption.BLOCK_VIEW,
  moviesSortType: RadarrMoviesSorting.ALPHABETICAL,
  moviesFilterType: RadarrMoviesFilter.ALL,
  moviesSortAscending: true,
  ...patch,
});

describe('the catalogue list', () => {
  // 'Moonless' has no id yet contains "moon" and "n", so it would turn up in the searches if the
  // id check were lost. 'The Long Night' sorts under "long night", between the other two.
  const library = [
    new RadarrMovie({ id: 1, title: 'Paper Moons', sortTitle: 'paper moons', monitored: true }),
    new RadarrMovie({ id: 2, title: 'The Long Night', sortTitle: 'long night', monitored: false }),
    new RadarrMovie({ title: 'Moonless', sortTitle: 'moonless', monitored: true }),
    new RadarrMovie({ id: 3, title: 'Harvest MOON', sortTitle: 'harvest moon', monitored: true }),
  ];
  const titles = (patch: Partial<RadarrView>) =>
    radarrCatalogueMovies(library, view(patch)).map((m) => m.title);

  test.each([
    [
      'no search: every movie with an id, by sort title',
      {},
      ['Harvest MOON', 'The Long Night', 'Paper Moons'],
    ],
    [
      'search in any case, anywhere in the title',
      { moviesSearchQuery: 'mOoN' },
      ['Harvest MOON', 'Paper Moons'],
    ],
    [
      'search, then the filter',
      { moviesSearchQuery: 'n', moviesFilterType: RadarrMoviesFilter.UNMONITORED },
      ['The Long Night'],
    ],
    [
      'the direction turned',
      { moviesSortAscending: false },
      ['Paper Moons', 'The Long Night', 'Harvest MOON'],
    ],
  ])('%s', (_, patch, expected) => {
    // In the combined case "n" matches all three movies with an id, and the filter then keeps the
    // one unmonitored.
    expect(titles(patch)).toEqual(expected);
  });

  // Twenty characters is the longest text left whole. The 30-character title keeps its first 20,
  // ending at "Keepe", and the "…" comes on top of those.
  test('the offer to search quotes the text, cut to 20 characters', () => {
    expect(radarrQuotedSearch('zzzz')).toBe('"zzzz"');
    expect(radarrQuotedSearch('a'.repeat(20))).toBe(`"${'a'.repeat(20)}"`);
    expect(radarrQuotedSearch('The Lighthouse Keeper of Salts')).toBe('"The Lighthouse Keepe…"');
  });
});
