// @vitest-environment jsdom
import { connectProfile } from '@/app/profile_test_support';
import { describeHostileServers } from '@/router/hostile_server_test_support';
import { routedScreenTests } from '@/router/test_support';
import { withFakeServer } from '../../../../test/servers/common/fake_server';
import { startFakeOverseerr } from '../../../../test/servers/overseerr/fake_overseerr';
import '../route_table';

const screens = routedScreenTests();
const overseerr = withFakeServer(() => startFakeOverseerr({ requests: 5, issues: 3, users: 3 }));

// A request's or issue's title comes from its media's details: its media stays in every copy, and
// its other nested records go, so that the reply stays tens of megabytes.
const withMedia = (sample: unknown, index: number) => {
  const { media, ...rest } = sample as Record<string, unknown>;
  const flat = Object.entries(rest).filter(([, value]) => typeof value !== 'object' || value === null);
  return { ...Object.fromEntries(flat), id: index + 1, media };
};

describeHostileServers(
  'the Overseerr',
  { screens, server: overseerr, connect: () => connectProfile('overseerr', overseerr) },
  {
    requests: {
      path: '/overseerr',
      request: 'GET request',
      list: { at: 'results', entry: withMedia },
      atMost: 10,
      loaded: 'Moon Long',
    },
    issues: {
      path: '/overseerr',
      tab: 'Issues',
      request: 'GET issue',
      list: { at: 'results', entry: withMedia },
      atMost: 20,
      // Titles are the requests' too: a state is the issues' own.
      loaded: /^(Resolved \(Other\)|Open \((Subtitle|Audio)\))$/,
    },
    users: {
      path: '/overseerr',
      tab: 'Users',
      request: 'GET user',
      list: { at: 'results' },
      atMost: 20,
      loaded: 'Alex F.',
    },
  },
);
