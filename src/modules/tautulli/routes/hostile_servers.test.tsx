// @vitest-environment jsdom
import { connectProfile } from '@/app/profile_test_support';
import { describeHostileServers } from '@/router/hostile_server_test_support';
import { routedScreenTests } from '@/router/test_support';
import { withFakeServer } from '../../../../test/servers/common/fake_server';
import { fakeTautulliData, startFakeTautulli } from '../../../../test/servers/tautulli/fake_tautulli';
import '../route_table';

/**
 * Opens the routed screens for the cases below; the `route_table` import is there for its side
 * effect alone.
 */
const screens = routedScreenTests();
/**
 * Passed as a function, so the helper decides when the fake server starts.
 */
const tautulli = withFakeServer(() => startFakeTautulli());
/**
 * The expected texts come from this data instead of being written out: the first play's
 * grandparent title, or its own title when that is empty or missing, and any user's friendly name.
 */
const data = fakeTautulliData();

describeHostileServers(
  'the Tautulli',
  { screens, server: tautulli, connect: () => connectProfile('tautulli', tautulli) },
  {
    history: {
      path: '/tautulli',
      tab: 'History',
      request: 'GET ?cmd=get_history',
      list: { at: 'response.data.data' },
      atMost: 125,
      loaded: String(data.history[0].grandparent_title || data.history[0].title),
    },
    users: {
      path: '/tautulli',
      tab: 'Users',
      request: 'GET ?cmd=get_users_table',
      list: { at: 'response.data.data' },
      atMost: 125,
      // The table comes sorted by name: any of the users is its first row.
      loaded: (name: string) => data.users.some((user) => user.friendly_name === name),
    },
  },
);
