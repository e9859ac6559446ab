// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { MoruLogger } from '@/system/logger';
import { connectProfile } from '@/app/profile_test_support';
import { routedScreenTests } from '@/router/test_support';
import { withFakeServer } from '../../../../test/servers/common/fake_server';
import { startFakeTautulli } from '../../../../test/servers/tautulli/fake_tautulli';
import { TautulliDatabase } from '../core/database';
import '../route_table';

/**
 * One fake server serves all the cases below; each makes a single command fail on it and leaves
 * the others to answer.
 */
const tautulli = withFakeServer(() => startFakeTautulli());
const screens = routedScreenTests();

// Each screen, the command that fails under it, and the one entry its failure leaves in the log.
type NavigationSetting =
  | 'NAVIGATION_INDEX'
  | 'NAVIGATION_INDEX_USER_DETAILS'
  | 'NAVIGATION_INDEX_LIBRARIES_DETAILS'
  | 'NAVIGATION_INDEX_MEDIA_DETAILS';

// The optional last entry names a stored tab index and its value, for failures that only appear on
// a tab other than the one opened first: the history of "/tautulli" needs index 2, its users index
// 1. One path can stand in several rows, as "/tautulli/user/696969" does with five commands, each
// failing in a case of its own. Where a message ends in a number, it is the id or key from the
// path.
test.each<[string, string, string, [NavigationSetting, number]?]>([
  ['/tautulli', 'get_history', 'Unable to fetch Tautulli history', ['NAVIGATION_INDEX', 2]],
  ['/tautulli', 'get_users_table', 'Unable to fetch Tautulli users', ['NAVIGATION_INDEX', 1]],
  ['/tautulli/history/1001?reference_id=3', 'get_history', 'Unable to pull Tautulli history session'],
  ['/tautulli/user/696969', 'get_users_table', 'Unable to pull Tautulli user table'],
  ['/tautulli/user/696969', 'get_user_player_stats', 'Unable to fetch Tautulli user: 696969'],
  [
    '/tautulli/user/696969',
    'get_history',
    'Unable to fetch Tautulli user history: 696969',
    ['NAVIGATION_INDEX_USER_DETAILS', 1],
  ],
  [
    '/tautulli/user/696969',
    'get_synced_items',
    'Unable to fetch Tautulli user synced items: 696969',
    ['NAVIGATION_INDEX_USER_DETAILS', 2],
  ],
  [
    '/tautulli/user/696969',
    'get_user_ips',
    'Unable to fetch Tautulli user IP addresses: 696969',
    ['NAVIGATION_INDEX_USER_DETAILS', 3],
  ],
  ['/tautulli/ip/64.123.3.10', 'get_whois_lookup', 'Unable to fetch Tautulli IP address information'],
  ['/tautulli/libraries', 'get_libraries_table', 'Unable to fetch Tautulli libraries table'],
  ['/tautulli/libraries/2', 'get_library_watch_time_stats', 'Unable to fetch Tautulli library details: 2'],
  [
    '/tautulli/libraries/2',
    'get_library_user_stats',
    'Failed to fetch library watch stats',
    ['NAVIGATION_INDEX_LIBRARIES_DETAILS', 1],
  ],
  ['/tautulli/media/movie/1001', 'get_metadata', 'Unable to fetch Tautulli metadata: 1001'],
  [
    '/tautulli/media/movie/1001',
    'get_history',
    'Unable to fetch Tautulli history: 1001',
    ['NAVIGATION_INDEX_MEDIA_DETAILS', 1],
  ],
  ['/tautulli/recently_added', 'get_recently_added', 'Unable to fetch Tautulli recently added'],
  ['/tautulli/synced_items', 'get_synced_items', 'Unable to fetch Tautulli synced items'],
])('%s with %s failing logs "%s" once', async (location, command, message, setting) => {
  // Stored before the screen opens, so that it starts on the tab whose command fails.
  if (setting) await TautulliDatabase[setting[0]].update(setting[1]);
  const logged = vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
  // Set before the profile is connected, so that even the first request for the command fails.
  tautulli.failCommand(command, 500);
  await connectProfile('tautulli', tautulli);
  await screens.open(location);
  // This query accepts exactly one match, so the case also fails if the screen shows the error
  // twice.
  expect(await screen.findByText('An Error Has Occurred')).toBeInTheDocument();
  // The entry may be written a little after the message is drawn, so it is waited for. Other
  // entries may stand beside it.
  await vi.waitFor(() => expect(logged.mock.calls.map(([text]) => text)).toContain(message));
  // A fetch the screen starts again while the first one fails is logged with it, not twice.
  await act(() => new Promise((done) => setTimeout(done, 100)));
  // Counts only entries with exactly this text, so another failure logged by the same screen does
  // not disturb the result, while a repeat of this one does.
  expect(logged.mock.calls.filter(([text]) => text === message)).toHaveLength(1);
});
