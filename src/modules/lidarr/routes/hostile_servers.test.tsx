// @vitest-environment jsdom
import { connectProfile } from '@/app/profile_test_support';
import { describeHostileServers } from '@/router/hostile_server_test_support';
import { routedScreenTests } from '@/router/test_support';
import { withFakeServer } from '../../../../test/servers/common/fake_server';
import { startFakeLidarr } from '../../../../test/servers/lidarr/fake_lidarr';
import '../route_table';

const screens = routedScreenTests();
/**
 * Handed over as it is for the server, but read inside an arrow for the profile, so connecting
 * waits until the suite asks for it.
 */
const lidarr = withFakeServer(() => startFakeLidarr());

// Missing and History share the path of the artists and are told apart by their tab; their entries
// sit under "records" in the answer. Each history copy keeps the sample's fields but gets its own
// id: index 0 becomes id 1, index 1 becomes id 2.
describeHostileServers(
  'the Lidarr',
  { screens, server: lidarr, connect: () => connectProfile('lidarr', lidarr) },
  {
    artists: {
      path: '/lidarr',
      request: 'GET artist',
      list: { at: '' },
      atMost: 100,
      loaded: /^(Copper Garden|Lanterns of the North|Mira Salt)$/,
    },
    missing: {
      path: '/lidarr',
      tab: 'Missing',
      request: 'GET wanted/missing',
      list: { at: 'records' },
      atMost: 250,
      loaded: /^(Paper River|Untitled Sessions)$/,
    },
    history: {
      path: '/lidarr',
      tab: 'History',
      request: 'GET history',
      // A history entry is read with its quality: it stays in every copy.
      list: { at: 'records', entry: (sample, index) => ({ ...(sample as object), id: index + 1 }) },
      atMost: 250,
      loaded: /^(Lanterns of the North - Quiet Tide \(2022\) \[FLAC\]|Mira Salt - Paper River.*)$/,
    },
  },
);
