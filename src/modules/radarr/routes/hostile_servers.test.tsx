// @vitest-environment jsdom
import { connectProfile } from '@/app/profile_test_support';
import { describeHostileServers } from '@/router/hostile_server_test_support';
import { routedScreenTests } from '@/router/test_support';
import { withFakeServer } from '../../../../test/servers/common/fake_server';
import { startFakeRadarr } from '../../../../test/servers/radarr/fake_radarr';
import '../route_table';

/**
 * Registered at the top level of the file, outside any test, so the helper called below can hook
 * its set-up and clean-up around the tests it defines.
 */
const screens = routedScreenTests();
/**
 * One fake server plays both parts below: the profile is connected to it, and its answers are the
 * ones being spoiled.
 */
const radarr = withFakeServer(() => startFakeRadarr());

// `connect` is passed as a function, so the profile is connected when the helper asks for it and
// not while this file loads.
describeHostileServers(
  'the Radarr',
  { screens, server: radarr, connect: () => connectProfile('radarr', radarr) },
  {
    catalogue: {
      path: '/radarr',
      request: 'GET movie',
      list: { at: '' },
      atMost: 100,
      loaded: 'The Long Night',
    },
    queue: {
      path: '/radarr/queue',
      request: 'GET queue',
      list: { at: 'records' },
      atMost: 50,
      loaded: 'Paper.Moons.2027.1080p.WEB-DL.DDP5.1.H.264-GRP',
    },
    history: {
      path: '/radarr/history',
      request: 'GET history',
      list: { at: 'records' },
      atMost: 10,
      loaded: 'Paper Moons',
    },
  },
);
