// The store's tables load first, as in the app, before a screen's settings table.
import '@/database/database';
import { RadarrRelease } from '@/api/radarr/models/radarr_release';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { nextSortChoice } from '@/widgets/ui/search/moru_search_bar_sort_button';
import { RadarrReleaseExtension } from '../../core/extensions/radarr_release_display';
import { RadarrReleasesFilter } from '../../core/types/filter_releases';
import { RadarrReleasesSorting } from '../../core/types/sorting_releases';
import { shownReleases } from './state';
import { releaseProtocolColor } from './widgets/releases_tile';

const release = (json: Record<string, unknown>) => RadarrRelease.fromJson(json);
/**
 * The neutral view: no search text, every release let through, weight rising. Each case below
 * overrides only the fields it is about.
 */
const view = {
  searchQuery: '',
  filterType: RadarrReleasesFilter.ALL,
  sortType: RadarrReleasesSorting.WEIGHT,
  sortAscending: true,
};

test('search, then filter, then sort; the server list stays as it came', () => {
  const list = [
    release({ title: 'a', protocol: 'torrent', seeders: 5, approved: true, releaseWeight: 1 }),
    release({ title: 'b', protocol: 'usenet', approved: true, releaseWeight: 2 }),
    release({ title: 'c', protocol: 'torrent', seeders: 2, approved: true, releaseWeight: 3 }),
    release({ title: 'd', protocol: 'torrent', seeders: 9, approved: false, releaseWeight: 4 }),
  ];
  const titles = (patch: Partial<typeof view>) =>
    shownReleases(list, { ...view, ...patch }).map((shown) => shown.title);
  // The filter drops d, which is not approved. By rising seeders c with 2 comes before a with 5,
  // and b, a usenet release without a seeder count, stands last.
  expect(
    titles({ filterType: RadarrReleasesFilter.APPROVED, sortType: RadarrReleasesSorting.SEEDERS }),
  ).toEqual(['c', 'a', 'b']);
  expect(titles({ sortAscending: false })).toEqual(['d', 'c', 'b', 'a']);
  // The capital letter finds the title 'd', so the search ignores case.
  expect(titles({ searchQuery: 'D' })).toEqual(['d']);
  // Checked after the sorted calls, since an array sort works in place and would have reordered
  // this list had it not been copied.
  expect(list.map((original) => original.title)).toEqual(['a', 'b', 'c', 'd']);
});

test('choosing the current sort turns its direction; another one starts rising', () => {
  // Starts from a falling sort, so the rising direction expected for size cannot simply have been
  // carried over.
  const weightFalling = { sort: RadarrReleasesSorting.WEIGHT, ascending: false };
  const size = nextSortChoice(weightFalling, RadarrReleasesSorting.SIZE);
  expect(size).toEqual({ sort: RadarrReleasesSorting.SIZE, ascending: true });
  expect(nextSortChoice(size, RadarrReleasesSorting.SIZE)).toEqual({ ...size, ascending: false });
});

// The seeder counts sit on the edges of the colours: 11 is blue, 10 is still orange, 0 is red. A
// missing count is coloured and written as 0. Usenet keeps its accent colour even with 0 seeders,
// and a release without a protocol gets a colour and a text of its own.
test.each([
  [{ protocol: 'torrent', seeders: 11 }, MoruColours.blue, 'Torrent (11/0)'],
  [{ protocol: 'torrent', seeders: 10, leechers: 4 }, MoruColours.orange, 'Torrent (10/4)'],
  [{ protocol: 'torrent', seeders: 0 }, MoruColours.red, 'Torrent (0/0)'],
  [{ protocol: 'torrent' }, MoruColours.red, 'Torrent (0/0)'],
  [{ protocol: 'usenet', seeders: 0 }, MoruColours.accent, 'Usenet'],
  [{}, MoruColours.blueGrey, '—'],
])('%j is shown in its colour as %s', (json, color, text) => {
  expect(releaseProtocolColor(release(json))).toBe(color);
  expect(RadarrReleaseExtension.moruProtocol(release(json))).toBe(text);
});
