// @vitest-environment jsdom
import { TautulliMetadata } from '@/api/tautulli/models/libraries/tautulli_metadata';
import { renderTile, withTautulliTiles } from '@/modules/tautulli/widgets/tile_test_support';
import { TautulliMediaDetailsMetadataHeaderTile } from './header_tile';

withTautulliTiles();

/**
 * Renders the tile for one item and adds the card's height to what renderTile returns. The empty
 * media_info comes before the spread, so a row that brings its own would replace it.
 */
const header = (json: object) => {
  const metadata = TautulliMetadata.fromJson({ media_info: [], ...json });
  const shown = renderTile(<TautulliMediaDetailsMetadataHeaderTile metadata={metadata} />);
  // The height is read from the card's inline style, because jsdom does no layout and a measured
  // height would be zero.
  const card = shown.container.querySelector<HTMLElement>('.moru-card')!;
  return { ...shown, height: card.style.height };
};

// Each row gives a name, the item's JSON, the expected title, the lines under it and whether a
// poster shows. No row has a thumb, so the last flag follows the kind alone.
test.each<[string, object, string, string[], boolean]>([
  ['a movie', { media_type: 'movie', title: 'Heat', year: 1995 }, 'Heat', ['1995'], true],
  ['a movie without a year', { media_type: 'movie', title: 'Heat' }, 'Heat', ['Unknown'], true],
  ['a show', { media_type: 'show', title: 'Lost', year: 2004 }, 'Lost', ['2004'], true],
  ['a season', { media_type: 'season', title: 'Season 2', parent_title: 'Lost' }, 'Lost', ['Season 2'], true],
  [
    'an episode',
    {
      media_type: 'episode',
      title: 'Pilot',
      parent_title: 'Season 2',
      grandparent_title: 'Lost',
      media_index: 5,
    },
    'Lost',
    ['Season 2 • Episode 5', 'Pilot'],
    true,
  ],
  [
    'a track',
    {
      media_type: 'track',
      title: 'Teardrop',
      parent_title: 'Mezzanine',
      grandparent_title: 'Massive Attack',
      media_index: 1,
    },
    'Massive Attack',
    ['Mezzanine • Track 1', 'Teardrop'],
    true,
  ],
  ['an artist', { media_type: 'artist', title: 'Massive Attack' }, 'Massive Attack', [], true],
  ['a photo', { media_type: 'photo', title: 'Beach' }, 'Beach', [], false],
  ['nothing known', {}, 'Unknown Title', [], false],
])('%s: title, lines, poster, and always the height of three lines', (_, json, title, lines, poster) => {
  const shown = header(json);
  // The height stays 98px because the tile fills up missing lines: one line leaves (3 - 1) * 18 =
  // 36 pixels of bottom space, two leave 18, none leaves 54.
  expect([shown.title, shown.lines, shown.poster, shown.height]).toEqual([title, lines, poster, '98px']);
});
