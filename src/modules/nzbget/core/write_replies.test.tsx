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
import { startRecordedNZBGet } from '../../../../test/servers/nzbget/recorded_nzbget';
import { nzbgetAPI } from './api';

// What the NZBGet actions make of a call answered with a success status but not by NZBGet (a
// proxy's sign-in page after its session ended, say): the error snackbar, no refresh, false. Every
// answer of NZBGet's is a JSON-RPC reply, so an empty body fails too.
const nzbget = withFakeServer(() =>
  startRecordedNZBGet({ version: '21.0', pausedownload: true, editqueue: true, rate: true }),
);
withStartedStore();
beforeAll(useEnglishTexts);

// The overlay host is rendered before any action runs, because the snackbars the tests read are
// shown through it. The error log is silenced, since failures are what these tests provoke.
beforeEach(async () => {
  renderOverlayHost();
  vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
  await connectProfile('nzbget', nzbget);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  MoruState.registry.dispose();
});

/**
 * Each action with the title its failure must show. The requests are functions for two reasons:
 * the client is built at the call, after `beforeEach` has connected the profile, and the same
 * request can be sent twice in one test.
 */
const ACTIONS: Record<string, { request: () => Promise<unknown>; failure: string }> = {
  'a pause of the queue': { request: () => nzbgetAPI().pauseQueue(), failure: 'Failed to Pause Queue' },
  'a job deleted': { request: () => nzbgetAPI().deleteJob(7), failure: 'Failed to Delete Job' },
  'a speed limit': { request: () => nzbgetAPI().setSpeedLimit(2048), failure: 'Failed to Set Speed Limit' },
};

describe.each(Object.keys(ACTIONS))('%s', (name) => {
  test.each<ProxyReplyKind>(PROXY_REPLY_KINDS)(
    'answered with %s fails with its error snackbar',
    async (kind) => {
      const { request, failure } = ACTIONS[name];
      // The first run meets the recorded server and must succeed. It shows that the request is
      // sound in itself, so the failure of the second run comes from the proxy's reply alone.
      await act(() => runDownloadClientAction({ request, success: { title: 'Done' }, failure }));
      nzbget.clear();
      PROXY_REPLIES[kind](nzbget, 'POST jsonrpc');
      const refresh = vi.fn();
      // The same request again, now with a refresh to watch. The action must resolve to false
      // rather than throw, although the reply carries a success status.
      expect(
        await act(() => runDownloadClientAction({ request, refresh, success: { title: 'Done' }, failure })),
      ).toBe(false);
      expect(refresh).not.toHaveBeenCalled();
      // One snackbar from each run, in order: the success of the first, then the failure's own
      // title. A second "Done" here would mean that the proxy's page was taken for an answer of
      // NZBGet's.
      expect(shownSnackbars().map((bar) => [bar.type, bar.title])).toEqual([
        ['SUCCESS', 'Done'],
        ['ERROR', failure],
      ]);
    },
  );
});
