// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { LidarrAlbumData } from '@/api/lidarr/models/lidarr_album_data';
import { LidarrCatalogueData } from '@/api/lidarr/models/lidarr_catalogue_data';
import { LidarrReleaseData } from '@/api/lidarr/models/lidarr_release_data';
import { pressInDialog, showsOutcome, start } from '@/widgets/overlay/test_support';
import { PROXY_REPLIES, type ProxyReplyKind } from '../../../../test/servers/common/proxy_replies';
import { LidarrActions } from './actions';
import { withLidarrActions } from './test_support';

// What the Lidarr actions make of a write answered with a success status but not by Lidarr (a
// proxy's sign-in page after its session ended, say): the error snackbar, the record as it was,
// and a failure, on which the screens stay as they were. An empty body is Lidarr's own answer
// where its document declares no body (a removal, the albums' monitor switch), and is done.
const lidarr = withLidarrActions();

const artist = LidarrCatalogueData.fromJson;

/** Each action: how it runs, answering whether it was done, and what it leaves of its record. */
const ACTIONS: Record<string, { run: () => Promise<[boolean, unknown]>; selector: string; failure: string }> =
  {
    'an artist monitoring toggle': {
      selector: 'PUT artist/*',
      failure: /* as the record was monitored */ 'Failed to Stop Monitoring',
      async run() {
        const record = artist({ ...lidarr.data.artists[0], monitored: true });
        return [await LidarrActions.toggleArtistMonitored(record), record.monitored];
      },
    },
    'an album monitoring toggle': {
      selector: 'PUT album/monitor',
      failure: 'Failed to Stop Monitoring',
      async run() {
        const album = LidarrAlbumData.fromJson({ ...lidarr.data.albums[0], monitored: true });
        return [await LidarrActions.toggleAlbumMonitored(album), album.monitored];
      },
    },
    'an artist removal': {
      selector: 'DELETE artist/*',
      failure: 'Failed to Remove',
      async run() {
        const removal = start(() =>
          LidarrActions.removeArtist(artist(lidarr.data.artists[1]), {
            title: () => 'Removed',
            shown: () => {},
          }),
        );
        await vi.waitFor(() => pressInDialog('Remove'));
        return [(await removal) !== null, null];
      },
    },
    'a refresh command': {
      selector: 'POST command',
      failure: 'Failed to Refresh',
      run: async () => [await LidarrActions.refreshArtist(artist(lidarr.data.artists[0])), null],
    },
    'a release download': {
      selector: 'POST release',
      failure: 'Failed to Start Downloading',
      run: async () => [
        await LidarrActions.downloadRelease(LidarrReleaseData.fromJson(lidarr.data.releases[0])),
        null,
      ],
    },
  };

// Each action against each reply: done, or its error snackbar with the record unchanged.
test.each<[string, ProxyReplyKind, boolean]>([
  ['an artist monitoring toggle', 'an empty body', false],
  ['an artist monitoring toggle', 'an HTML page', false],
  ['an artist monitoring toggle', 'another JSON', false],
  ['an artist monitoring toggle', 'truncated JSON', false],
  ['an album monitoring toggle', 'an empty body', true],
  ['an album monitoring toggle', 'an HTML page', false],
  ['an album monitoring toggle', 'another JSON', false],
  ['an album monitoring toggle', 'truncated JSON', false],
  ['an artist removal', 'an empty body', true],
  ['an artist removal', 'an HTML page', false],
  ['an artist removal', 'another JSON', false],
  ['an artist removal', 'truncated JSON', false],
  ['a refresh command', 'an empty body', false],
  ['a refresh command', 'an HTML page', false],
  ['a refresh command', 'another JSON', false],
  ['a refresh command', 'truncated JSON', false],
  ['a release download', 'an HTML page', false],
  ['a release download', 'another JSON', false],
])('%s answered with %s: done %s', async (name, kind, done) => {
  const action = ACTIONS[name];
  PROXY_REPLIES[kind](lidarr, action.selector);
  const [answer, monitored] = await act(action.run);
  expect(answer).toBe(done);
  expect(showsOutcome(done, action.failure)).toBe(true);
  // A toggle the server did not take leaves the record's flag as it was.
  if (!done && monitored !== null) expect(monitored).toBe(true);
});
