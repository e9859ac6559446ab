// @vitest-environment jsdom
import { connectProfile } from '@/app/profile_test_support';
import { NZBGET_HISTORY_LIMIT } from '@/api/nzbget/nzbget_api';
import { describeHostileServers } from '@/router/hostile_server_test_support';
import { routedScreenTests } from '@/router/test_support';
import { withFakeServer } from '../../../../test/servers/common/fake_server';
import {
  recordedGroup,
  recordedHistoryEntry,
  recordedStatus,
  startRecordedNZBGet,
} from '../../../../test/servers/nzbget/recorded_nzbget';
import '../route_table';

const screens = routedScreenTests();
// JSON-RPC sends every call to one address, so each case meets every call of the screen.
const nzbget = withFakeServer(() =>
  startRecordedNZBGet({
    status: recordedStatus(),
    listgroups: [recordedGroup({ NZBID: 1, NZBName: 'Ubuntu.Server.24.04' })],
    history: [recordedHistoryEntry({ NZBID: 2, Name: 'Finished.Release' })],
  }),
);

/** A server that sends every job it has, `count` of them, in each list. */
const lengthen =
  (method: 'listgroups' | 'history', make: (patch: Record<string, unknown>) => object) => (count: number) => {
    // The list in place is kept for the undo function returned below, and its first entry serves
    // as the pattern for the long list.
    const list = nzbget.data[method] as Record<string, unknown>[];
    // Only the id differs between the copies: a count of 3 gives the ids 1, 2 and 3. The name
    // stays that of the first entry, so the text given as `loaded` still appears on the screen.
    nzbget.data[method] = Array.from({ length: count }, (_, n) => make({ ...list[0], NZBID: n + 1 }));
    return () => {
      nzbget.data[method] = list;
    };
  };

// Both pages run the same cases, each with its own bound on the entries shown. The queue's 100
// matches the number of jobs its source asks for; the history's bound is the API's own constant,
// so the two cannot drift apart.
describeHostileServers(
  'the NZBGet',
  { screens, server: nzbget, connect: () => connectProfile('nzbget', nzbget) },
  {
    queue: {
      path: '/nzbget',
      request: 'POST jsonrpc',
      list: lengthen('listgroups', recordedGroup),
      atMost: 100,
      loaded: 'Ubuntu.Server.24.04',
    },
    history: {
      path: '/nzbget',
      tab: 'History',
      request: 'POST jsonrpc',
      list: lengthen('history', recordedHistoryEntry),
      atMost: NZBGET_HISTORY_LIMIT,
      loaded: 'Finished.Release',
    },
  },
);
