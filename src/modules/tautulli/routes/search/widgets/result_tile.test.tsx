// @vitest-environment jsdom
import { TautulliSearchResult } from '@/api/tautulli/models/libraries/tautulli_search_result';
import { TautulliMediaType } from '@/api/tautulli/types/tautulli_media_type';
import { renderTile, withTautulliTiles } from '@/modules/tautulli/widgets/tile_test_support';
import { TautulliSearchResultTile } from './result_tile';

withTautulliTiles();

test.each<[object, string]>([
  [{ media_type: 'movie', year: 1995 }, '1995'],
  [{ media_type: 'show' }, 'Unknown'],
  [{ media_type: 'artist', parent_title: 'ignored' }, ''],
  [{ media_type: 'season', parent_title: 'Lost' }, 'Lost'],
  [{ media_type: 'episode', parent_title: 'Season 1' }, 'Season 1'],
  [{ media_type: 'album', parent_title: 'Massive Attack' }, 'Massive Attack'],
  [{ media_type: 'track' }, ''],
  [{ media_type: 'collection', min_year: 1999, max_year: 2004 }, '1999 — 2004'],
  [{ media_type: 'collection' }, '0 — 0'],
  [{ media_type: 'playlist', year: 2000 }, ''],
])('%j: its first line by its own kind', (json, line) => {
  const hit = TautulliSearchResult.fromJson({
    title: 'Hit',
    grandparent_title: 'Top',
    library_name: 'Films',
    media_info: [],
    ...json,
  });
  const shown = renderTile(<TautulliSearchResultTile hit={hit} mediaType={TautulliMediaType.MOVIE} />);
  expect([shown.title, ...shown.lines]).toEqual(['Hit', line, 'Top', 'Films']);
});
