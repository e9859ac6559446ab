// @vitest-environment jsdom
import { TautulliRecentlyAdded } from '@/api/tautulli/models/libraries/tautulli_recently_added';
import { renderTile, withTautulliTiles } from '@/modules/tautulli/widgets/tile_test_support';
import { TautulliRecentlyAddedContentTile } from './content_tile';

withTautulliTiles();

/**
 * The time is in whole seconds, not milliseconds, and is worked out anew on each call so that the
 * age stays at two hours whenever a case runs.
 */
const twoHoursAgo = () => Math.floor(Date.now() / 1000) - 2 * 3600;

// Each row lists only the lines its kind adds; the library and the age are the same for all and
// are appended in the test body. A missing number becomes a dash, as in S— • E—. A collection
// still has a line of its own, a dash, while a photo has none. No row has a thumb, so the poster
// flag depends on the kind alone.
test.each<[string, object, string, string[], boolean]>([
  [
    'an episode',
    {
      media_type: 'episode',
      title: 'Pilot',
      grandparent_title: 'Lost',
      parent_media_index: 2,
      media_index: 5,
    },
    'Lost',
    ['S2 • E5: Pilot'],
    true,
  ],
  [
    'an episode without numbers',
    { media_type: 'episode', title: 'Pilot' },
    'Pilot',
    ['S— • E—: Pilot'],
    true,
  ],
  ['a show', { media_type: 'show', title: 'Lost', year: 2004 }, 'Lost', ['2004'], true],
  [
    'a season',
    { media_type: 'season', title: 'Season 1', parent_title: 'Lost', full_title: 'Lost - Season 1' },
    'Lost',
    ['Lost - Season 1'],
    true,
  ],
  ['a movie without a year', { media_type: 'movie', title: 'Heat' }, 'Heat', ['—'], true],
  ['an artist', { media_type: 'artist', title: 'Massive Attack' }, 'Massive Attack', ['—'], true],
  [
    'an album',
    { media_type: 'album', title: 'Mezzanine', parent_title: 'Massive Attack' },
    'Massive Attack',
    ['Mezzanine'],
    true,
  ],
  [
    'a track',
    {
      media_type: 'track',
      title: 'Teardrop',
      parent_title: 'Mezzanine',
      grandparent_title: 'Massive Attack',
    },
    'Massive Attack',
    ['Teardrop • Mezzanine'],
    true,
  ],
  ['a collection', { media_type: 'collection', title: 'Bond' }, 'Bond', ['—'], true],
  ['a photo', { media_type: 'photo', title: 'Beach' }, 'Beach', [], false],
  ['an item without titles', { media_type: 'photo' }, 'Unknown', [], false],
])('%s: its own lines, then the library and the age; a poster or none', (_, json, title, own, poster) => {
  // The row's JSON is spread last, so it could replace the library or the date given here.
  const item = TautulliRecentlyAdded.fromJson({ library_name: 'TV', added_at: twoHoursAgo(), ...json });
  const shown = renderTile(<TautulliRecentlyAddedContentTile item={item} />);
  expect([shown.title, shown.lines, shown.poster]).toEqual([title, [...own, 'TV', '2 Hours Ago'], poster]);
});

test('an item without its addition date says Unknown', () => {
  const shown = renderTile(
    <TautulliRecentlyAddedContentTile
      item={TautulliRecentlyAdded.fromJson({ media_type: 'movie', year: 1995 })}
    />,
  );
  // A missing library name leaves an empty line instead of dropping it, so the age keeps its place
  // as the last line.
  expect(shown.lines).toEqual(['1995', '', 'Unknown']);
});
