// @vitest-environment jsdom
import { connectProfile } from '@/app/profile_test_support';
import { SABNZBD_HISTORY_LIMIT, SABNZBD_QUEUE_LIMIT } from '@/api/sabnzbd/sabnzbd_api';
import { describeHostileServers } from '@/router/hostile_server_test_support';
import { routedScreenTests } from '@/router/test_support';
import { withFakeServer } from '../../../../test/servers/common/fake_server';
import { startFakeSABnzbd } from '../../../../test/servers/sabnzbd/fake_sabnzbd';
import '../route_table';

const screens = routedScreenTests();
/**
 * The same `sabnzbd` is passed below as `server` and to `connectProfile`, so the profile the
 * screens use belongs to the server whose answers the cases change.
 */
const sabnzbd = withFakeServer(() => startFakeSABnzbd());

// Both lists live at `/sabnzbd`, so the history case also names the tab to open. `at` is the
// dotted place of the list in the answer, and `loaded` must match a whole name: `S04E1[12]` takes
// episode 11 or 12, but not 13.
describeHostileServers(
  'the SABnzbd',
  { screens, server: sabnzbd, connect: () => connectProfile('sabnzbd', sabnzbd) },
  {
    queue: {
      path: '/sabnzbd',
      request: 'GET ?mode=queue',
      list: { at: 'queue.slots' },
      atMost: SABNZBD_QUEUE_LIMIT,
      loaded: /^(TV\.Show\.S04E1[12]\.720p\.HDTV\.x264|Movie\.2024\.1080p)$/,
    },
    history: {
      path: '/sabnzbd',
      tab: 'History',
      request: 'GET ?mode=history',
      list: { at: 'history.slots' },
      atMost: SABNZBD_HISTORY_LIMIT,
      loaded: /^(TV\.Show\.S04E02\.720p\.BluRay\.x264-xHD|Movie\.2023\.2160p)$/,
    },
  },
);
