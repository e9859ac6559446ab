// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import { routedScreenTests } from '@/router/test_support';
import { MoruLogger } from '@/system/logger';
import { connectProfile } from '@/app/profile_test_support';
import { withFakeServer } from '../../../../../test/servers/common/fake_server';
import { startFakeTautulli } from '../../../../../test/servers/tautulli/fake_tautulli';
import { TautulliDatabase } from '../../core/database';
import '../../route_table';

// The lists draw their rows as in a screen of 2,000 points, which jsdom does not lay out.
vi.mock('react-virtuoso', async (load) => {
  const virtuoso = await load<typeof import('react-virtuoso')>();
  const { createElement } = await import('react');
  const Sized = (props: Parameters<typeof virtuoso.Virtuoso>[0]) =>
    createElement(
      virtuoso.VirtuosoMockContext.Provider,
      { value: { viewportHeight: 2000, itemHeight: 80 } },
      createElement(virtuoso.Virtuoso, props),
    );
  return { ...virtuoso, Virtuoso: Sized };
});

const tautulli = withFakeServer(() => startFakeTautulli());
const screens = routedScreenTests();

const titles = () =>
  [...document.querySelectorAll('main .moru-text-title')].map((title) => title.textContent);
const rows = () =>
  [...document.querySelectorAll('main .moru-block')].map((row) =>
    [...row.querySelectorAll('.moru-text-title, .moru-block-line')].map((line) => line.textContent),
  );

async function open(path: string): Promise<void> {
  await connectProfile('tautulli', tautulli);
  await screens.open(path);
}

test('the hub lists the six logs and opens each', async () => {
  await open('/tautulli/logs');
  await screen.findByText('Tautulli Logs');
  expect(rows()).toEqual([
    ['Logins', 'Tautulli Login Logs'],
    ['Newsletters', 'Tautulli Newsletter Logs'],
    ['Notifications', 'Tautulli Notification Logs'],
    ['Plex Media Scanner', 'Plex Media Scanner Logs'],
    ['Plex Media Server', 'Plex Media Server Logs'],
    ['Tautulli', 'Tautulli Logs'],
  ]);
  screen.getByText('Plex Media Scanner').click();
  await waitFor(() => expect(screens.path()).toBe('/tautulli/logs/plex_media_scanner'));
});

// Each log, the command it asks, and what it says when that fails.
const LOGS: [path: string, command: string, failure: string][] = [
  ['/tautulli/logs/tautulli', 'get_logs', 'Unable to fetch Tautulli logs'],
  ['/tautulli/logs/logins', 'get_user_logins', 'Unable to fetch Tautulli login logs'],
  ['/tautulli/logs/newsletters', 'get_newsletter_log', 'Unable to fetch Tautulli newsletter logs'],
  ['/tautulli/logs/notifications', 'get_notification_log', 'Unable to fetch Tautulli notification logs'],
  ['/tautulli/logs/plex_media_scanner', 'get_plex_log', 'Unable to fetch Plex Media Scanner logs'],
  ['/tautulli/logs/plex_media_server', 'get_plex_log', 'Unable to fetch Plex Media Server logs'],
];

test.each(LOGS)('%s asks once, for the content load length of the moment', async (path, command) => {
  await TautulliDatabase.CONTENT_LOAD_LENGTH.update(7);
  await open(path);
  await waitFor(() => expect(document.querySelectorAll('main .moru-block').length).toBeGreaterThan(0));
  const [request] = tautulli.requestsFor(command);
  expect(tautulli.requestsFor(command)).toHaveLength(1);
  expect(request.query.length ?? request.query.end ?? request.query.window).toBe('7');
});

test.each(LOGS)(
  '%s: a failure is shown and logged once, also while its retry runs',
  async (path, command, failure) => {
    const logged = vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
    tautulli.failCommand(command, 500);
    await open(path);
    expect(await screen.findByText('An Error Has Occurred')).toBeInTheDocument();
    tautulli.delayCommand(command, Infinity);
    screen.getByRole('button', { name: 'Try Again' }).click();
    await waitFor(() => expect(tautulli.requestsFor(command)).toHaveLength(2));
    await new Promise((done) => setTimeout(done, 100));
    expect(screen.getByText('An Error Has Occurred')).toBeInTheDocument();
    expect(logged.mock.calls.map(([message]) => message)).toEqual([failure]);
  },
);

test('the Plex logs show the newest line first, and each asks for its own log', async () => {
  tautulli.data.plexLogs['Plex Media Scanner'] = [
    ['May 08, 2016 09:00:00', 'INFO', ' first '],
    ['May 08, 2016 09:00:01', null, 'second'],
    ['May 08, 2016 09:00:02', 'ERROR', 'third'],
  ];
  await open('/tautulli/logs/plex_media_scanner');
  await screen.findByText('third');
  expect(rows()).toEqual([
    ['third', 'May 08, 2016 09:00:02', 'ERROR'],
    ['second', 'May 08, 2016 09:00:01', '—'],
    ['first', 'May 08, 2016 09:00:00', 'INFO'],
  ]);
  expect(tautulli.requestsFor('get_plex_log').map(({ query }) => query.logfile)).toEqual([
    'Plex Media Scanner',
  ]);
});

test("the sent-message rows: an absent subject leaves its line empty, an absent agent's title is a dash", async () => {
  tautulli.data.notificationLog = [
    { id: 1, agent_name: 'email', notify_action: 'on_play', body_text: 'Body', timestamp: 0, success: 1 },
    { id: 2, notify_action: 'on_stop', subject_text: 'Subject', body_text: 'Body', timestamp: 0, success: 0 },
  ];
  await open('/tautulli/logs/notifications');
  await screen.findByText('on_stop');
  expect(rows().map((row) => row.slice(0, 4))).toEqual([
    ['email', 'on_play', '', 'Body'],
    ['—', 'on_stop', 'Subject', 'Body'],
  ]);
});

test('rows the server counts but does not send still say "No Logs Found"', async () => {
  tautulli.respond('GET ?cmd=get_newsletter_log', {
    response: { result: 'success', message: null, data: { recordsTotal: 12, recordsFiltered: 12, data: [] } },
  });
  await open('/tautulli/logs/newsletters');
  expect(await screen.findByText('No Logs Found')).toBeInTheDocument();
  expect(titles()).toEqual([]);
});
