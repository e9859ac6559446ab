// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import { TautulliSession } from '@/api/tautulli/models/activity/tautulli_session';
import { withStartedStore } from '@/database/store_test_support';
import { MoruLogger } from '@/system/logger';
import { connectProfile } from '@/app/profile_test_support';
import { MoruState } from '@/system/state';
import { renderOverlayHost, shownSnackbars, useEnglishTexts } from '@/widgets/overlay/test_support';
import { withFakeServer } from '../../../../test/servers/common/fake_server';
import {
  PROXY_REPLIES,
  PROXY_REPLY_KINDS,
  type ProxyReplyKind,
} from '../../../../test/servers/common/proxy_replies';
import { startFakeTautulli } from '../../../../test/servers/tautulli/fake_tautulli';
import { TautulliAPIHelper } from './actions';

// What the Tautulli actions make of a command answered with a success status but not by Tautulli
// (a proxy's sign-in page after its session ended, say): every reply of Tautulli's is its
// envelope, so an empty body fails too, with the error snackbar and false.
const tautulli = withFakeServer(() => startFakeTautulli());
withStartedStore();
beforeAll(useEnglishTexts);

// The overlay host must be mounted before the action runs, since the snackbars are read from it
// afterwards.
beforeEach(async () => {
  renderOverlayHost();
  vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
  const state = await connectProfile('tautulli', tautulli, { enabled: true });
  // Connecting starts loads of its own. Waiting with allSettled lets them finish without a
  // rejected one failing the setup.
  await Promise.allSettled([state.activity, state.usersTable, state.history, state.serverIdentity]);
  // Stopped before the test proper, so no timed activity refresh runs beside the action being
  // tested.
  state.cancelActivityTimer();
  tautulli.clear();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  MoruState.registry.dispose();
});

/**
 * The key names the test group, the command picks the request to be answered wrongly, and the
 * failure is the snackbar's title.
 */
const ACTIONS: Record<string, { call: () => Promise<boolean>; command: string; failure: string }> = {
  'a stream ended': {
    call: () => TautulliAPIHelper.terminateSession(new TautulliSession({ session_key: 12 }), 'Closing time'),
    command: 'terminate_session',
    failure: 'Failed to Terminate Session',
  },
  'a cache deleted': {
    call: TautulliAPIHelper.deleteCache,
    command: 'delete_cache',
    failure: 'Failed to Delete Cache',
  },
  'a database backup': {
    call: TautulliAPIHelper.backupDatabase,
    command: 'backup_db',
    failure: 'Failed to Backup Database',
  },
};

// Crosses every action with every reply kind, so a new row in ACTIONS is tested against all of
// them.
describe.each(Object.keys(ACTIONS))('%s', (name) => {
  test.each<ProxyReplyKind>(PROXY_REPLY_KINDS)(
    'answered with %s fails with its error snackbar',
    async (kind) => {
      const action = ACTIONS[name];
      // For the cache row this sets the reply to "GET ?cmd=delete_cache", so the command must
      // match what the action really sends.
      PROXY_REPLIES[kind](tautulli, `GET ?cmd=${action.command}`);
      expect(await act(action.call)).toBe(false);
      // Compares the whole list, so a second snackbar fails the test too. Lower-casing both sides
      // leaves only the wording to count.
      expect(shownSnackbars().map((bar) => [bar.type, bar.title.toLowerCase()])).toEqual([
        ['ERROR', action.failure.toLowerCase()],
      ]);
    },
  );
});
