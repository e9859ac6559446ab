// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import { withStartedStore } from '@/database/store_test_support';
import { MoruLogger } from '@/system/logger';
import { connectProfile } from '@/app/profile_test_support';
import { MoruState } from '@/system/state';
import { runDownloadClientAction } from '@/widgets/download_clients/download_client_action';
import { renderOverlayHost, shownSnackbars, useEnglishTexts } from '@/widgets/overlay/test_support';
import { withFakeServer } from '../../../../test/servers/common/fake_server';
import {
  PROXY_REPLIES,
  PROXY_REPLY_KINDS,
  type ProxyReplyKind,
} from '../../../../test/servers/common/proxy_replies';
import { startFakeSABnzbd } from '../../../../test/servers/sabnzbd/fake_sabnzbd';
import { sabnzbdAPI } from './api';

// What the SABnzbd actions make of a request answered with a success status but not by SABnzbd (a
// proxy's sign-in page after its session ended, say), and of a move or priority of a job the
// server does not know: the error snackbar, no refresh, false. Every answer of SABnzbd's is JSON,
// so an empty body fails too.
const sabnzbd = withFakeServer(() => startFakeSABnzbd());
withStartedStore();
beforeAll(useEnglishTexts);

beforeEach(async () => {
  renderOverlayHost();
  vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
  await connectProfile('sabnzbd', sabnzbd);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  MoruState.registry.dispose();
});

const JOB = 'SABnzbd_nzo_p86tgx';
const ACTIONS: Record<string, { request: () => Promise<unknown>; selector: string; failure: string }> = {
  'a pause of the queue': {
    request: () => sabnzbdAPI().pauseQueue(),
    selector: 'GET ?mode=pause',
    failure: 'Failed to Pause Queue',
  },
  'a move': {
    request: () => sabnzbdAPI().moveQueue(JOB, 1),
    selector: 'GET ?mode=switch',
    failure: 'Failed to Move Job',
  },
  'a priority': {
    request: () => sabnzbdAPI().setJobPriority(JOB, 1),
    selector: 'GET ?mode=queue&name=priority',
    failure: 'Failed to Set Priority',
  },
  'a history entry deleted': {
    request: () => sabnzbdAPI().deleteHistory('SABnzbd_nzo_failed'),
    selector: 'GET ?mode=history&name=delete',
    failure: 'Failed to Delete History',
  },
};

/** Runs the action as the screens do; answers whether it was done and whether it refreshed. */
async function run(name: string): Promise<[boolean, boolean]> {
  const refresh = vi.fn();
  const { request, failure } = ACTIONS[name];
  const done = await act(() =>
    runDownloadClientAction({ request, refresh, success: { title: 'Done' }, failure }),
  );
  return [done, refresh.mock.calls.length > 0];
}

describe.each(Object.keys(ACTIONS))('%s', (name) => {
  test.each<ProxyReplyKind>(PROXY_REPLY_KINDS)(
    'answered with %s fails with its error snackbar',
    async (kind) => {
      PROXY_REPLIES[kind](sabnzbd, ACTIONS[name].selector);
      expect(await run(name)).toEqual([false, false]);
      expect(shownSnackbars().map((bar) => [bar.type, bar.title])).toEqual([
        ['ERROR', ACTIONS[name].failure],
      ]);
    },
  );
});

test.each<[string, string, object]>([
  ['a move', 'GET ?mode=switch', { result: { position: -1, priority: 0 } }],
  ['a priority', 'GET ?mode=queue&name=priority', { position: -1 }],
])('%s of a job the server does not know fails with its error snackbar', async (name, selector, answer) => {
  sabnzbd.respond(selector, answer);
  expect(await run(name)).toEqual([false, false]);
  expect(shownSnackbars().map((bar) => bar.type)).toEqual(['ERROR']);
  sabnzbd.clear();
  expect(await run(name)).toEqual([true, true]);
});
