// @vitest-environment jsdom
import { TautulliSyncedItem } from '@/api/tautulli/models/libraries/tautulli_synced_item';
import { TautulliSyncedItemTile } from './synced_item_tile';
import { renderTile, withTautulliTiles } from './tile_test_support';

// Checks the title and three body lines of a synced item's tile, from a full record down to one
// with little but a state. The shared support prepares the profile and state around each test.
withTautulliTiles();

// A count of 1 reads "1 Item", while none reads "0 Items"; 2048 bytes over 1024 give "2.0 KB". The
// count may also arrive as text, like '12'.
test.each<[string, object, string[]]>([
  [
    'a movie fully synced',
    {
      metadata_type: 'movie',
      item_complete_count: 1,
      total_size: 2048,
      user: 'Alice',
      device_name: 'Pixel',
      platform: 'Android',
      state: 'complete',
    },
    ['Movie • 1 Item • 2.0 KB', 'Alice • Pixel • Android', 'Complete'],
  ],
  [
    'an item the server says little of',
    { state: 'downloading' },
    ['Unknown • 0 Items • 0.0 B', 'Unknown User • Unknown Device • Unknown Platform', 'Downloading'],
  ],
  [
    'a season of twelve items, no state',
    { metadata_type: 'season', item_complete_count: '12' },
    ['Season • 12 Items • 0.0 B', 'Unknown User • Unknown Device • Unknown Platform', 'Unknown'],
  ],
])('%s', (_, json, lines) => {
  const shown = renderTile(
    <TautulliSyncedItemTile item={TautulliSyncedItem.fromJson({ sync_title: 'Heat', ...json })} />,
  );
  expect([shown.title, ...shown.lines]).toEqual(['Heat', ...lines]);
});
