/*
 * Checks the Lidarr routes in two halves: the names, full paths and nesting declared in
 * `LidarrRoutes`, and the props `LidarrRouteTable` derives from a navigation. `built` calls a
 * route's builder directly with made-up parameters, query and extra object, then reads the props
 * off the returned element. No router is involved and no screen is rendered.
 */
import type { ReactElement } from 'react';
import { LidarrCatalogueData } from '@/api/lidarr/models/lidarr_catalogue_data';
import { LidarrSearchData } from '@/api/lidarr/models/lidarr_search_data';
import type { MoruRoutePath } from '@/router/route_paths';
import type { MoruBoundRoute } from '@/router/routes_mixin';
import { LidarrRoutes } from './route_paths';
import { LidarrRouteTable } from './route_table';

/** The props of the screen a member builds for the given navigation. */
function built(member: MoruRoutePath, params: Record<string, string>, query = '', extra?: unknown) {
  const route = LidarrRouteTable[member.name as keyof typeof LidarrRouteTable] as MoruBoundRoute;
  const element = route.binding.builder!({
    params,
    queryParams: new URLSearchParams(query),
    extra,
    uri: '',
  }) as ReactElement<Record<string, unknown>>;
  return element.props;
}

describe('LidarrRoutes', () => {
  it('holds the seven members in order, nested as the screens are', () => {
    // Full paths are joined from the parents' own: "album/:album" under "artist/:artist" under
    // "/lidarr" gives the fifth row. The order is that of the declaration, not of the nesting.
    expect(LidarrRoutes.values.map((member) => [member.routeName, member.fullPath])).toEqual([
      ['lidarr:HOME', '/lidarr'],
      ['lidarr:ADD_ARTIST', '/lidarr/add_artist'],
      ['lidarr:ADD_ARTIST_DETAILS', '/lidarr/add_artist/details'],
      ['lidarr:ARTIST', '/lidarr/artist/:artist'],
      ['lidarr:ARTIST_ALBUM', '/lidarr/artist/:artist/album/:album'],
      ['lidarr:ARTIST_ALBUM_RELEASES', '/lidarr/artist/:artist/album/:album/releases'],
      ['lidarr:ARTIST_EDIT', '/lidarr/artist/:artist/edit'],
    ]);
    const children = (member: MoruRoutePath) => member.subroutes.map((child) => child.name);
    expect(children(LidarrRoutes.HOME)).toEqual(['ADD_ARTIST', 'ARTIST']);
    expect(children(LidarrRoutes.ARTIST)).toEqual(['ARTIST_ALBUM', 'ARTIST_EDIT']);
    expect(children(LidarrRoutes.ARTIST_ALBUM)).toEqual(['ARTIST_ALBUM_RELEASES']);
    // No profile is set up in this test, and each route must still count as enabled.
    expect(LidarrRoutes.values.every((member) => member.isModuleEnabled())).toBe(true);
  });

  // The rows cover the fallbacks: "abc" and "x" are no numbers and become -1, "TRUE" is lowercased
  // before the comparison and counts as true, while "yes" and an absent query both give false.
  it.each<[string, Record<string, string>, string, object]>([
    ['5', { artist: '5' }, '', { artistId: 5 }],
    ['abc', { artist: 'abc' }, '', { artistId: -1 }],
    [
      '5/album/9?monitored=TRUE',
      { artist: '5', album: '9' },
      'monitored=TRUE',
      { albumId: 9, monitored: true },
    ],
    ['5/album/9', { artist: '5', album: '9' }, '', { monitored: false }],
    ['5/album/9?monitored=yes', { artist: '5', album: '9' }, 'monitored=yes', { monitored: false }],
    ['5/album/x', { artist: '5', album: 'x' }, '', { artistId: 5, albumId: -1 }],
  ])('/lidarr/artist/%s gives %j', (_, params, query, props) => {
    // A row with an album parameter goes to the album screen, the others to the artist screen.
    const member = params.album === undefined ? LidarrRoutes.ARTIST : LidarrRoutes.ARTIST_ALBUM;
    // Only the props a row names are compared, so the first row passes although the artist screen
    // also gets `artist: null`.
    expect(built(member, params, query)).toMatchObject(props);
  });

  it('passes the record a screen was opened with on, and none without one', () => {
    const artist = new LidarrCatalogueData({ id: 5 });
    const found = new LidarrSearchData({ artistName: 'Storm Hollow' });
    // `toBe` asks for the very same object: the record is handed on by reference, not copied.
    expect(built(LidarrRoutes.ARTIST, { artist: '5' }, '', artist).artist).toBe(artist);
    expect(built(LidarrRoutes.ARTIST_EDIT, { artist: '5' }, '', artist)).toEqual({ artist, artistId: 5 });
    // Opened by its address, the editor has the id to fetch its artist by.
    expect(built(LidarrRoutes.ARTIST_EDIT, { artist: '5' })).toEqual({ artist: null, artistId: 5 });
    expect(built(LidarrRoutes.ADD_ARTIST_DETAILS, {}, '', found)).toEqual({ artist: found });
    // Without an extra object the prop is null rather than undefined, which `toEqual` tells apart
    // here.
    expect(built(LidarrRoutes.ADD_ARTIST_DETAILS, {})).toEqual({ artist: null });
    expect(built(LidarrRoutes.ARTIST, { artist: '5' }).artist).toBeNull();
    // The path carries artist 5 as well, but the releases screen is given the album's id alone.
    expect(built(LidarrRoutes.ARTIST_ALBUM_RELEASES, { artist: '5', album: '9' })).toEqual({ albumId: 9 });
  });
});
