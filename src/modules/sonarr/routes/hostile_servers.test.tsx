// @vitest-environment jsdom
import { connectProfile } from '@/app/profile_test_support';
import { describeHostileServers } from '@/router/hostile_server_test_support';
import { routedScreenTests } from '@/router/test_support';
import { withFakeServer } from '../../../../test/servers/common/fake_server';
import { startFakeSonarr } from '../../../../test/servers/sonarr/fake_sonarr';
import '../route_table';

const screens = routedScreenTests();
const sonarr = withFakeServer(() => startFakeSonarr());

// `connect` is a function, so no profile is connected while these arguments are built. Each entry
// pairs a screen's path with the request behind it. For the queue, `at` names `records`, the
// property from which the queue screen reads its rows.
describeHostileServers(
  'the Sonarr',
  { screens, server: sonarr, connect: () => connectProfile('sonarr', sonarr) },
  {
    catalogue: {
      path: '/sonarr',
      request: 'GET series',
      list: { at: '' },
      atMost: 100,
      loaded: 'Harbour Lights',
    },
    queue: {
      path: '/sonarr/queue',
      request: 'GET queue',
      list: { at: 'records' },
      atMost: 50,
      loaded: 'Harbour.Lights.S02E05.1080p.WEB-DL.DDP5.1.H.264-NTb',
    },
  },
);
