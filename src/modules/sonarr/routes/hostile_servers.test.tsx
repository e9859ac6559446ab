// @vitest-environment jsdom
import {
  checkHostileServerCase,
  HOSTILE_SERVER_CASES,
  type HostileServerScreen,
} from '@/router/hostile_server_test_support';
import { routedScreenTests } from '@/router/test_support';
import { withFakeServer } from '../../../../test/servers/common/fake_server';
import { startFakeSonarr } from '../../../../test/servers/sonarr/fake_sonarr';
import '../route_table';

const screens = routedScreenTests();
const sonarr = withFakeServer(() => startFakeSonarr());

const SCREENS: Record<string, HostileServerScreen> = {
  catalogue: { path: '/sonarr', request: 'GET series', list: { at: '' }, atMost: 100, loaded: 'Harbour Lights' },
  queue: {
    path: '/sonarr/queue',
    request: 'GET queue',
    list: { at: 'records' },
    atMost: 50,
    loaded: 'Harbour.Lights.S02E05.1080p.WEB-DL.DDP5.1.H.264-NTb',
  },
};

describe.each(Object.entries(SCREENS))('the Sonarr %s', (_, target) => {
  test.each(HOSTILE_SERVER_CASES)('%s: ends in the %s and recovers', (name, outcome) =>
    checkHostileServerCase({ screens, service: 'sonarr', server: sonarr, screen: target, name, outcome }),
  );
});
