// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { TautulliSession } from '@/api/tautulli/models/activity/tautulli_session';
import { withStartedStore } from '@/database/store_test_support';
import { MoruLogger } from '@/system/logger';
import { MoruState } from '@/system/state';
import { renderOverlayHost, shownSnackbars, start, useEnglishTexts } from '@/widgets/overlay/test_support';
import { withFakeServer } from '../../../../test/servers/common/fake_server';
import { startFakeTautulli } from '../../../../test/servers/tautulli/fake_tautulli';
import { TautulliAPIHelper } from './actions';
import { TautulliDialogs } from './dialogs';
import { connectProfile } from '@/app/profile_test_support';

/**
 * One fake server is shared by all the tests below. It records what was sent in `requests` and
 * what it carried out in `data`, and the tests compare the two.
 */
const tautulli = withFakeServer(() => startFakeTautulli());
withStartedStore();
beforeAll(useEnglishTexts);

/**
 * Set again before each test, because restoreAllMocks takes the spy off afterwards.
 */
let errors: MockInstance<typeof MoruLogger.error>;

/**
 * Connects a profile and lets its first fetches settle, so that a test starts with an idle state
 * and an empty request list. Clearing has to come last: a fetch still under way, or a tick of the
 * activity timer, would otherwise add its own command to the ones a test counts.
 */
async function connect(enabled = true): Promise<void> {
  const state = await connectProfile('tautulli', tautulli, { enabled });
  // allSettled does not reject, so a fetch that fails does not stop the setup.
  await Promise.allSettled([state.activity, state.usersTable, state.history, state.serverIdentity]);
  state.cancelActivityTimer();
  tautulli.clear();
}

// The overlay host has to be on the page before an action runs, as the snackbars and dialogs are
// looked up there. The logger is silenced before connecting, so anything logged while connecting
// is recorded too.
beforeEach(async () => {
  renderOverlayHost();
  errors = vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
  await connect();
});
// Unmounts first, so that nothing on the page still depends on the state when the registry is
// disposed.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  MoruState.registry.dispose();
});

/**
 * The commands received since the last clear, in order of arrival.
 */
const commands = () => tautulli.requests.map((request) => request.query.cmd);

/**
 * Each row holds the command, the action, the title and message of the success snackbar, the title
 * of the failure snackbar, and the text logged on failure. The last two differ in capitals: the
 * title is a translated text, the log entry a fixed one in the action itself.
 */
const MAINTENANCE: [string, () => Promise<boolean>, string, string, string, string][] = [
  [
    'delete_temp_sessions',
    TautulliAPIHelper.deleteTemporarySessions,
    'Deleted Temporary Sessions',
    "Tautulli's temporary sessions have been removed",
    'Failed to Delete Temporary Sessions',
    'Failed to delete temporary sessions',
  ],
  [
    'delete_image_cache',
    TautulliAPIHelper.deleteImageCache,
    'Deleted Image Cache',
    "Tautulli's image cache has been cleared",
    'Failed to Delete Image Cache',
    'Failed to delete image cache',
  ],
  [
    'delete_cache',
    TautulliAPIHelper.deleteCache,
    'Deleted Cache',
    "Tautulli's cache has been cleared",
    'Failed to Delete Cache',
    'Failed to delete cache',
  ],
  [
    'backup_db',
    TautulliAPIHelper.backupDatabase,
    'Backed Up Database',
    "Tautulli's database has been backed up",
    'Failed to Backup Database',
    'Failed to backup database',
  ],
  [
    'backup_config',
    TautulliAPIHelper.backupConfiguration,
    'Backed Up Configuration',
    "Tautulli's configuration has been backed up",
    'Failed to Backup Configuration',
    'Failed to backup configuration',
  ],
];

describe('the maintenance actions', () => {
  test.each(MAINTENANCE)('%s: sent once, then its success', async (command, run, title, message) => {
    expect(await act(run)).toBe(true);
    // The first list is what was sent, the second what the server carried out; a single entry in
    // both rules out a repeated command.
    expect([commands(), tautulli.data.maintenance]).toEqual([[command], [command]]);
    expect(shownSnackbars()).toEqual([{ type: 'SUCCESS', title, message }]);
    expect(errors).not.toHaveBeenCalled();
  });

  // The two underscores skip the success texts of the row.
  test.each(MAINTENANCE)(
    '%s: an error answer is a failure with the server message behind it',
    async (command, run, _, __, title, log) => {
      tautulli.errorEnvelope(command, 'Database is locked');
      expect(await act(run)).toBe(false);
      // The snackbar only points to the logs; the server's own words go to the logger and to the
      // dialog behind VIEW.
      expect(shownSnackbars()).toEqual([
        { type: 'ERROR', title, message: 'Please check the logs for more details' },
      ]);
      expect(errors.mock.calls.map(([text, error]) => [text, String(error)])).toEqual([
        [log, 'Exception: Database is locked'],
      ]);
      act(() => fireEvent.click(screen.getByRole('button', { name: 'VIEW' })));
      expect(
        within(await screen.findByRole('dialog')).getByText('Tautulli answered: Database is locked'),
      ).toBeInTheDocument();
    },
  );

  // The actions run with readReplyRequired, so a reply that cannot be read counts as a failure
  // even though the request itself got through.
  test('a reply that is no answer at all, or an HTTP failure, is a failure too', async () => {
    tautulli.malformedCommand('delete_cache');
    expect(await act(TautulliAPIHelper.deleteCache)).toBe(false);
    tautulli.failCommand('backup_db', 500);
    expect(await act(TautulliAPIHelper.backupDatabase)).toBe(false);
    expect(shownSnackbars().map((bar) => bar.type)).toEqual(['ERROR', 'ERROR']);
    // Neither command was carried out, so the two errors do not hide a change on the server.
    expect(tautulli.data.maintenance).toEqual([]);
  });

  test('with Tautulli off nothing is sent, shown or logged', async () => {
    // Connects again over the enabled profile from beforeEach; its final clear also drops the
    // requests recorded until then.
    await connect(false);
    for (const [, run] of MAINTENANCE) expect(await act(run)).toBe(false);
    expect(
      await act(() => TautulliAPIHelper.terminateSession(new TautulliSession({ session_key: 27 }), '')),
    ).toBe(false);
    // The false answers come without a trace: an action that had tried and failed would have left
    // a snackbar and a log entry.
    expect([commands(), shownSnackbars(), errors.mock.calls]).toEqual([[], [], []]);
  });
});

describe('ending a stream', () => {
  test('sends the key and the message, and names who watched what', async () => {
    const session = new TautulliSession({ session_key: 27, friendly_name: 'Alice', title: 'Heat' });
    // Counted beforehand because the fake server removes the session it ends.
    const before = tautulli.data.sessions.length;
    expect(await act(() => TautulliAPIHelper.terminateSession(session, 'Bed & sleep'))).toBe(true);
    // The message is form-encoded: spaces become "+" and "&" becomes "%26". Left as it is, the "&"
    // would end the message after "Bed " and start another parameter.
    expect(tautulli.requestsFor('terminate_session')[0].search).toBe(
      `apikey=${tautulli.apiKey}&cmd=terminate_session&session_key=27&message=Bed+%26+sleep`,
    );
    expect(tautulli.data.sessions).toHaveLength(before - 1);
    expect(shownSnackbars()).toEqual([
      { type: 'SUCCESS', title: 'Terminated Session', message: 'Alice — Heat' },
    ]);
  });

  test('a session the server does not know is a failure, logged as such', async () => {
    // The fake server has no session 999. The key ends up in the log text, while the snackbar
    // title stays general.
    const session = new TautulliSession({ session_key: 999, friendly_name: 'Alice', title: 'Heat' });
    expect(await act(() => TautulliAPIHelper.terminateSession(session, ''))).toBe(false);
    expect(shownSnackbars()[0]).toMatchObject({ type: 'ERROR', title: 'Failed to Terminate Session' });
    expect(errors.mock.calls.map(([text, error]) => [text, String(error)])).toEqual([
      ['Failed to terminate session: 999', 'Exception: No session found to terminate.'],
    ]);
  });
});

describe('the home menu', () => {
  // Takes the dialog opened last, as the menu is opened twice in one test.
  const dialog = () => screen.getAllByRole('dialog').at(-1)!;

  test('lists its six entries; a pick runs at once, dismissing runs nothing', async () => {
    // `start` hands back the pending answer while the menu is open; it resolves once an entry is
    // picked or the menu is dismissed.
    let answer = start(() => TautulliDialogs.globalSettings());
    expect(within(dialog()).getByRole('heading')).toHaveTextContent('Settings');
    expect(
      within(dialog())
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual([
      'View Web GUI',
      'Backup Configuration',
      'Backup Database',
      'Delete Cache',
      'Delete Image Cache',
      'Delete Temporary Sessions',
      'Cancel',
    ]);
    fireEvent.keyDown(dialog(), { key: 'Escape' });
    await expect(answer).resolves.toEqual({ confirmed: false, value: null });
    expect(commands()).toEqual([]);

    answer = start(() => TautulliDialogs.globalSettings());
    act(() => fireEvent.click(within(dialog()).getByText('Delete Cache')));
    // The menu answers with the chosen action and leaves running it to the caller, so the command
    // is expected only after execute.
    const { confirmed, value } = await answer;
    expect([confirmed, value?.name]).toEqual([true, 'DELETE_CACHE']);
    await act(() => value!.execute());
    expect(commands()).toEqual(['delete_cache']);
  });
});
