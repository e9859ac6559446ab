// @vitest-environment jsdom
import { fireEvent, waitFor } from '@testing-library/react';
import { TautulliSearchResult } from '@/api/tautulli/models/libraries/tautulli_search_result';
import { TautulliMediaType } from '@/api/tautulli/types/tautulli_media_type';
import { TautulliRoutes } from '@/modules/tautulli/route_paths';
import { renderTile, withTautulliTiles } from '@/modules/tautulli/widgets/tile_test_support';
import { TautulliSearchResultTile } from './result_tile';

// Registered at file level, so it covers both tests below.
withTautulliTiles();

// Each case names only the fields that matter to its kind. The artist has a parent title and the
// playlist a year, and both still expect an empty line, since those kinds read neither field.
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
  // The case is spread last, so its own keys win over the shared ones.
  const hit = TautulliSearchResult.fromJson({
    title: 'Hit',
    grandparent_title: 'Top',
    library_name: 'Films',
    media_info: [],
    ...json,
  });
  // The section's kind is MOVIE in every case, so a first line that differs can come only from the
  // hit's own media_type.
  const shown = renderTile(<TautulliSearchResultTile hit={hit} mediaType={TautulliMediaType.MOVIE} />);
  // An empty first line still holds its place, which keeps 'Top' and 'Films' in the same
  // positions.
  expect([shown.title, ...shown.lines]).toEqual(['Hit', line, 'Top', 'Films']);
});

test('a hit opens as the kind of the section it is listed under, whatever it says of itself', async () => {
  const go = vi.spyOn(TautulliRoutes.MEDIA_DETAILS, 'go').mockResolvedValue();
  const hit = TautulliSearchResult.fromJson({
    media_type: 'movie',
    rating_key: 42,
    title: 'Pilot',
    media_info: [],
  });
  // The hit says movie and the section says episode; the two must differ, or the test could not
  // tell which one the tap uses.
  const shown = renderTile(<TautulliSearchResultTile hit={hit} mediaType={TautulliMediaType.EPISODE} />);
  fireEvent.click(shown.container.querySelector('.moru-block')!.firstElementChild!);
  // The numeric key 42 is expected as the text '42', the form it takes in an address.
  await waitFor(() =>
    expect(go).toHaveBeenCalledWith({ params: { media_type: 'episode', rating_key: '42' } }),
  );
  go.mockRestore();
});
