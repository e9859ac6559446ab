// @vitest-environment jsdom
import { TautulliHistoryRecord } from '@/api/tautulli/models/history/tautulli_history_record';
import { HISTORY_TILE_EXTENT, TautulliHistoryTile } from './history_tile';
import { renderTile, withTautulliTiles } from './tile_test_support';

// Renders history tiles from raw record JSON and checks their title, body lines and line icons,
// along with the fixed row height. The shared support sets up the profile and state around each
// test. `tile` supplies a user name that a test's own fields can override, as the null name below
// does.
withTautulliTiles();

const tile = (json: object) =>
  renderTile(
    <TautulliHistoryTile record={TautulliHistoryRecord.fromJson({ friendly_name: 'Alice', ...json })} />,
  );

test('a row of history tiles is 110 high', () => {
  expect(HISTORY_TILE_EXTENT).toBe(110);
});

// An episode or track is titled by its grandparent, and falls back to its own title when that is
// absent, as "Pilot" does. A clip has no case of its own for the first line, which stays empty.
test.each<[string, object, string, string]>([
  [
    'an episode',
    {
      media_type: 'episode',
      title: 'The Red Woman',
      parent_media_index: 6,
      media_index: 1,
      grandparent_title: 'Game of Thrones',
    },
    'Game of Thrones',
    'Season 6 • Episode 1: The Red Woman',
  ],
  [
    'an episode without its numbers',
    { media_type: 'episode', title: 'Pilot' },
    'Pilot',
    'Season — • Episode —: Pilot',
  ],
  ['a movie', { media_type: 'movie', title: 'Heat', year: 1995 }, 'Heat', '1995'],
  ['a movie without a year', { media_type: 'movie', title: 'Heat' }, 'Heat', '—'],
  [
    'a track',
    {
      media_type: 'track',
      title: 'Teardrop',
      parent_title: 'Mezzanine',
      grandparent_title: 'Massive Attack',
    },
    'Massive Attack',
    'Teardrop • Mezzanine',
  ],
  ['live television', { media_type: 'live', title: 'News at Ten' }, 'News at Ten', 'News at Ten'],
  ['a clip', { media_type: 'clip', title: 'Trailer' }, 'Trailer', ''],
  ['a row without titles', {}, 'Unknown Title', ''],
])('%s: its title and first line', (_, json, title, line) => {
  const shown = tile(json);
  expect([shown.title, shown.lines[0]]).toEqual([title, line]);
});

test('the second line is how long ago, the third the user with how much was watched', () => {
  // The date is in Unix seconds. Rounding down puts it at two hours ago or slightly more, never
  // less, so the age can't drop to one hour.
  const twoHoursAgo = Math.floor(Date.now() / 1000) - 2 * 3600;
  expect(tile({ date: twoHoursAgo, watched_status: 1 }).lines.slice(1)).toEqual(['2 Hours Ago', 'Alice']);
  expect(tile({ friendly_name: null }).lines.slice(1)).toEqual(['Unknown', 'Unknown User']);
  // Only the third line has an icon, hence the two leading nulls; a missing status draws the same
  // empty ring as 0.
  const icon = (status?: number) => tile({ watched_status: status }).icons;
  expect([icon(1), icon(0.5), icon(0), icon()]).toEqual([
    [null, null, 'CheckCircleOutlineRoundedIcon'],
    [null, null, 'RadioButtonCheckedRoundedIcon'],
    [null, null, 'RadioButtonUncheckedRoundedIcon'],
    [null, null, 'RadioButtonUncheckedRoundedIcon'],
  ]);
});
