// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { LidarrCatalogueData } from '@/api/lidarr/models/lidarr_catalogue_data';
import { setLinkOpener } from '@/system/links';
import { connectProfile } from '@/app/profile_test_support';
import {
  pressInDialog,
  shownSnackbars,
  start,
  tapInDialog,
  topDialogTitle,
} from '@/widgets/overlay/test_support';
import { LidarrRoutes } from '../route_paths';
import { LidarrActions } from './actions';
import { LidarrScreenState } from './screen_state';
import { withLidarrActions } from './test_support';
import { openLidarrArtistMenu } from './types/artist_settings';
import { openLidarrGlobalSettings } from './types/global_settings';

/**
 * Shared by all the tests here. The exact request lists expected below hold only if each test, and
 * each row of a table, starts with an empty record of requests.
 */
const lidarr = withLidarrActions();
// An opener set by one test would otherwise stay in place for the tests after it.
afterEach(() => setLinkOpener(null));

const commands = () =>
  lidarr.requestsTo('POST command').map((request) => (request.body as { name: string }).name);
const titles = () => shownSnackbars().map((bar) => bar.title);
/**
 * Opens the menu, picks the entry, gives each answer to the dialog of that title that follows, and
 * answers what the menu did once that has run.
 */
async function choose<T>(open: () => Promise<T>, entry: string, ...answers: [string, string][]): Promise<T> {
  // Not awaited yet: the menu's promise can settle only after the entry and the follow-up dialogs
  // below have been answered.
  const done = start(open);
  await vi.waitFor(() => tapInDialog(entry));
  for (const [title, answer] of answers) {
    // Waiting for the title makes sure the answer goes to the dialog that follows, not to one
    // still on screen from the step before.
    await vi.waitFor(() => expect(topDialogTitle()).toBe(title));
    pressInDialog(answer);
  }
  return act(() => done);
}

describe("the home's menu", () => {
  test.each([
    ['Update Library', 'RefreshArtist', 'Updating Library...'],
    ['Run RSS Sync', 'RssSync', 'Running RSS Sync...'],
    ['Backup Database', 'Backup', 'Backing Up Database...'],
  ])('"%s" runs %s and says %j', async (entry, command, title) => {
    await choose(openLidarrGlobalSettings, entry);
    expect(commands()).toEqual([command]);
    expect(titles()).toEqual([title]);
  });

  test('the search of all missing albums asks first; the web interface opens the host', async () => {
    await choose(openLidarrGlobalSettings, 'Search All Missing', ['Search All Missing', 'Cancel']);
    // Cancelling must send nothing. The requests add up within a test, so the single command
    // expected after the second run confirms this again.
    expect(commands()).toEqual([]);
    await choose(openLidarrGlobalSettings, 'Search All Missing', ['Search All Missing', 'Search']);
    expect(commands()).toEqual(['MissingAlbumSearch']);
    const opened: string[] = [];
    // Collects the addresses instead of opening them; void discards the number push returns.
    setLinkOpener({ open: async (url) => void opened.push(url) });
    await choose(openLidarrGlobalSettings, 'View Web GUI');
    // Passing the host through URL gives the normalised form, in which a bare host ends in a
    // slash.
    expect(opened).toEqual([new URL(lidarr.url).href]);
  });
});

describe("an artist's menu, the one place its entries are carried out", () => {
  // Builds a new record at each call, from the second artist of the server's data, whose id is 2
  // in the requests below.
  const artist = () => LidarrCatalogueData.fromJson(lidarr.data.artists[1]);

  test('a removal says and shows itself as the screen it was opened on tells it', async () => {
    const shown = vi.fn();
    const removal = { title: (withFiles: boolean) => (withFiles ? 'Gone With Files' : 'Gone'), shown };
    await choose(() => openLidarrArtistMenu(artist(), removal), 'Remove Artist', ['Remove Artist', 'Remove']);
    // The query carries text, hence 'false' and not a boolean. The same choice reaches title as
    // withFiles, which is why the snackbar reads "Gone".
    expect(lidarr.requestsTo('DELETE artist/2').map((request) => request.query.deleteFiles)).toEqual([
      'false',
    ]);
    expect([titles(), shown.mock.calls.length]).toEqual([['Gone'], 1]);
  });

  test('a refresh asks the server to refresh the artist; an edit opens its editor with the record', async () => {
    const removal = { title: () => 'Removed', shown: vi.fn() };
    await choose(() => openLidarrArtistMenu(artist(), removal), 'Refresh Artist');
    expect(commands()).toEqual(['RefreshArtist']);
    expect(titles()).toEqual(['Refreshing...']);
    // Replaces the navigation with one that resolves at once, so the menu can finish without a
    // router.
    const go = vi.spyOn(LidarrRoutes.ARTIST_EDIT, 'go').mockResolvedValue();
    const record = artist();
    await choose(() => openLidarrArtistMenu(record, removal), 'Edit Artist');
    expect(go).toHaveBeenCalledWith({ params: { artist: 2 }, extra: record });
    // Covers both entries chosen above: neither a refresh nor an edit may report a removal.
    expect(removal.shown).not.toHaveBeenCalled();
  });
});

test('the automatic album search sends nothing while Lidarr is off in the profile', async () => {
  await connectProfile('lidarr', lidarr, { enabled: false });
  expect(await act(() => LidarrActions.searchAlbum(12, 'Quiet Tide'))).toBe(false);
  await connectProfile('lidarr', lidarr);
  expect(await act(() => LidarrActions.searchAlbum(12, 'Quiet Tide'))).toBe(true);
  // One request after two calls: the call made while Lidarr was off answered false and left no
  // trace.
  expect(lidarr.requestsTo('POST command').map((request) => request.body)).toEqual([
    { name: 'AlbumSearch', albumIds: [12] },
  ]);
});

test("a screen's state is stale before its first fetch and after the profile's client changed", async () => {
  // The smallest state that can fetch: load is given the name of the field that holds the pending
  // list.
  class Artists extends LidarrScreenState {
    artists: Promise<LidarrCatalogueData[]> | null = null;
    fetch() {
      return this.load('artists', (api) => api.artist.getAllArtists());
    }
  }
  const state = new Artists();
  expect(state.stale).toBe(true);
  await state.fetch();
  expect(state.stale).toBe(false);
  // Only the headers differ here, yet that is enough to make the fetched list stale.
  await connectProfile('lidarr', lidarr, { headers: { 'X-Profile': 'other' } });
  expect(state.stale).toBe(true);
});
