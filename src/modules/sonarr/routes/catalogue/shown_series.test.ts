/*
 * Checks the catalogue's selection without rendering anything: a small library goes through
 * search, filter and sort, and only the resulting titles are compared. Each case changes a few
 * view choices on top of neutral defaults. The quoting of the search text for the nothing-found
 * offer is checked here too.
 */
import { SonarrSeries } from '@/api/sonarr/models/series/series';
import { MoruListViewOption } from '@/types/list_view_option';
import type { SonarrView } from '@/modules/sonarr/core/state';
import { SonarrSeriesFilter } from '@/modules/sonarr/core/types/filter_series';
import { SonarrSeriesSorting } from '@/modules/sonarr/core/types/sorting_series';
import { moruQuotedSearch } from '@/widgets/ui/search/moru_catalogue_nothing_found';
import { sonarrCatalogueSeries } from './shown_series';

/**
 * The patch is spread last, so a case names only the choices it changes.
 */
const view = (patch: Partial<SonarrView> = {}): SonarrView => ({
  seriesSearchQuery: '',
  seriesViewType: MoruListViewOption.BLOCK_VIEW,
  seriesSortType: SonarrSeriesSorting.ALPHABETICAL,
  seriesFilterType: SonarrSeriesFilter.ALL,
  seriesSortAscending: true,
  ...patch,
});

describe('the catalogue list', () => {
  // Keyed by id like the real library. Sort titles differ from titles where an article is dropped,
  // so "The Copper Orchard" sorts under c. Only that series is marked as ended.
  const library = new Map(
    [
      SonarrSeries.fromJson({ id: 1, title: 'Harbour Lights', sortTitle: 'harbour lights', monitored: true }),
      SonarrSeries.fromJson({ id: 2, title: 'The Copper Orchard', sortTitle: 'copper orchard', ended: true }),
      SonarrSeries.fromJson({ id: 3, title: 'Night Signal', sortTitle: 'night signal', monitored: true }),
      SonarrSeries.fromJson({ id: 4, title: 'Élan Vital', sortTitle: 'élan vital', monitored: true }),
    ].map((series) => [series.id!, series]),
  );
  const titles = (patch: Partial<SonarrView>) =>
    sonarrCatalogueSeries(library, view(patch)).map((series) => series.title);

  // The first case puts "élan vital" after "night signal", as a comparison by character code does
  // (é is 233, n is 110); a locale-aware one would place it near e. In the combined case "r" finds
  // Harbour Lights and The Copper Orchard, and the ended filter keeps the second.
  test.each([
    [
      'no search: every series, by sort title',
      {},
      ['The Copper Orchard', 'Harbour Lights', 'Night Signal', 'Élan Vital'],
    ],
    [
      'search in any case, anywhere in a word',
      { seriesSearchQuery: 'IGH' },
      ['Harbour Lights', 'Night Signal'],
    ],
    ['case is ignored, accents are not', { seriesSearchQuery: 'elan' }, []],
    [
      'search, then the filter',
      { seriesSearchQuery: 'r', seriesFilterType: SonarrSeriesFilter.ENDED },
      ['The Copper Orchard'],
    ],
    [
      'the direction turned',
      { seriesSortAscending: false },
      ['Élan Vital', 'Night Signal', 'Harbour Lights', 'The Copper Orchard'],
    ],
  ])('%s', (_, patch, expected) => {
    expect(titles(patch)).toEqual(expected);
  });

  test('an empty library shows nothing; the offer quotes the text cut to 20 characters', () => {
    expect(sonarrCatalogueSeries(new Map(), view())).toEqual([]);
    // Exactly 20 characters is the limit and stays whole. The longer title below is cut after its
    // 20th character, inside "Keeper", and the ellipsis goes within the quotes.
    expect(moruQuotedSearch('a'.repeat(20))).toBe(`"${'a'.repeat(20)}"`);
    expect(moruQuotedSearch('The Lighthouse Keeper of Salt')).toBe('"The Lighthouse Keepe…"');
  });
});
