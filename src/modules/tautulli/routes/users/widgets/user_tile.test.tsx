// @vitest-environment jsdom
import { waitFor } from '@testing-library/react';
import { TautulliLibraryUserStats } from '@/api/tautulli/models/libraries/tautulli_library_user_stats';
import { TautulliTableUser } from '@/api/tautulli/models/users/tautulli_table_user';
import { MoruProfile } from '@/database/models/profile';
import { MoruState } from '@/system/state';
import { TautulliState } from '@/modules/tautulli/core/state';
import {
  renderTile,
  TILE_HEADERS,
  TILE_HOST,
  withTautulliTiles,
} from '@/modules/tautulli/widgets/tile_test_support';
import { TautulliLibrariesDetailsUserStatsTile } from '../../libraries_details/widgets/user_stats_tile';
import { TautulliUserTile } from './user_tile';

/**
 * Vitest moves `vi.mock` above the imports, so the mock its factory refers to is created in
 * `vi.hoisted`, which is moved up too.
 */
const load = vi.hoisted(() => vi.fn<(url: string, headers: Record<string, string>) => Promise<string>>());
// Stands in for the image provider, so no image is requested over the network and each load
// records the address and headers the tile asked with.
vi.mock('@/system/image_cache/network_image_provider', () => ({
  getNetworkImageProvider: (url: string, headers: Record<string, string>) => ({
    load: () => load(url, headers),
  }),
  MoruNetworkImageProvider: { release: vi.fn() },
}));

withTautulliTiles();
beforeEach(() => {
  // The reset drops the recorded calls and also the resolved value, so the value has to be set
  // again after it. Call counts therefore start from zero in each test.
  load.mockReset();
  load.mockResolvedValue('blob:image');
  // Image addresses need the key of an enabled connection; nothing else is fetched by a tile.
  MoruProfile.current.tautulliEnabled = true;
  // Comes after the profile is switched on, so that the state takes up the enabled connection.
  MoruState.read(TautulliState).resetProfile();
});

/** The headers each image address was loaded with. */
const loads = () => new Map(load.mock.calls.map(([url, headers]) => [url, headers]));

/**
 * The given fields are spread last, so a test can override the default name and id.
 */
const user = (json: object) => TautulliTableUser.fromJson({ friendly_name: 'Alice', user_id: 7, ...json });
const statsTile = (json: object) =>
  renderTile(<TautulliLibrariesDetailsUserStatsTile user={TautulliLibraryUserStats.fromJson(json)} />);

test('an avatar on another site loads without the profile headers; the proxied art with them', async () => {
  // The tile gets two images from different places: an avatar with a full address on another host,
  // and art given as a path on the server.
  const shown = renderTile(
    <TautulliUserTile
      user={user({
        user_thumb: 'https://plex.tv/users/abc/avatar?c=1',
        thumb: '/library/metadata/5/thumb/1',
      })}
    />,
  );
  await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
  const byUrl = loads();
  expect(byUrl.get('https://plex.tv/users/abc/avatar?c=1')).toEqual({});
  // Found by its host, because the proxied address carries more than the path checked next.
  const art = [...byUrl.keys()].find((url) => url.startsWith(TILE_HOST))!;
  expect(new URL(art).searchParams.get('img')).toBe('/library/metadata/5/thumb/1');
  expect(byUrl.get(art)).toEqual(TILE_HEADERS);
  expect(shown.poster).toBe(true);
});

// With no `thumb` there is no art to load, so the avatar is the single call expected. Its address
// is already on the server's host and is loaded unchanged.
test('an avatar on the Tautulli server itself gets its headers', async () => {
  renderTile(<TautulliUserTile user={user({ user_thumb: `${TILE_HOST}/images/avatar.png` })} />);
  await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  expect(loads().get(`${TILE_HOST}/images/avatar.png`)).toEqual(TILE_HEADERS);
});

test('a user tile: when last seen and the last play, "Never" for either that is missing', () => {
  // Whole seconds since the epoch, 180 of them back. Rounding down adds less than a second to the
  // age, so it still reads as 3 minutes.
  const recent = Math.floor(Date.now() / 1000) - 3 * 60;
  expect(
    renderTile(<TautulliUserTile user={user({ last_seen: recent, last_played: 'Heat' })} />).lines,
  ).toEqual(['3 Minutes Ago', 'Heat']);
  expect(renderTile(<TautulliUserTile user={user({})} />).lines).toEqual(['Never', 'Never']);
});

test("a library user's avatar goes through the image proxy whole, with the profile headers", async () => {
  // The address has an `&` of its own. Unless it is encoded, `size=2` would become a separate
  // parameter of the proxy address and `img` would end at `c=1`.
  const avatar = 'https://plex.tv/users/abc/avatar?c=1&size=2';
  const shown = statsTile({ friendly_name: 'Bob', user_id: 9, total_plays: 1, user_thumb: avatar });
  // A server that sends no account name leaves the user id in its place.
  expect(shown.lines).toEqual(['1 Play', '9']);
  await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  const [url, headers] = load.mock.calls[0];
  expect(new URL(url).origin).toBe(TILE_HOST);
  expect(new URL(url).searchParams.get('img')).toBe(avatar);
  expect(headers).toEqual(TILE_HEADERS);
});

test("a library user's second line is the account name the server gives, not the user id", () => {
  // The id differs from the name, so a tile showing the wrong field would fail. The 170 plays also
  // cover the plural, next to the "1 Play" of the test above.
  const shown = statsTile({
    friendly_name: 'Jon Snow',
    user_id: 133788,
    total_plays: 170,
    username: 'LordCommanderSnow',
  });
  expect(shown.lines).toEqual(['170 Plays', 'LordCommanderSnow']);
});
