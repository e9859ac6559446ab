// @vitest-environment jsdom
import { readFile } from 'node:fs/promises';
import { act, screen } from '@testing-library/react';
import { MoruProfile } from '@/database/models/profile';
import { withStartedStore } from '@/database/store_test_support';
import { MoruModule } from '@/modules';
import type { MoruDataRouter } from '@/router/navigation';
import { renderRouter, stopRouter } from '@/router/test_support';
import { MoruLocalization } from '@/system/localization/localization';
import { MoruLogger } from '@/system/logger';
import { MoruState } from '@/system/state';
import { handleWebhook } from '@/system/push_handlers';
import { withFakeServer } from '../../../test/servers/common/fake_server';
import { startFakeTautulli } from '../../../test/servers/tautulli/fake_tautulli';
import { TautulliState } from './core/state';
import { TautulliRoutes } from './route_paths';

/**
 * The path is relative to the working directory, so the tests must be run from the project root.
 */
const english = async () => JSON.parse(await readFile('public/assets/localization/en.json', 'utf8'));
const tautulli = withFakeServer(() => startFakeTautulli());

/** The route of the page on screen. */
const shownRoute = (router: MoruDataRouter) => router.state.matches.at(-1)?.route.id;

describe('Tautulli routes', () => {
  withStartedStore();
  let router: MoruDataRouter;
  // The tests find headings and messages by their English text, so the texts have to be loaded
  // before any screen is rendered.
  beforeAll(() => MoruLocalization.initialize(english));
  beforeEach(() => {
    Object.assign(MoruProfile.current, {
      tautulliEnabled: true,
      tautulliHost: tautulli.url,
      tautulliKey: tautulli.apiKey,
    });
    // Comes after the profile is filled in, so that the state starts over with this test's host
    // and key.
    MoruState.read(TautulliState).reset();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    stopRouter();
    // Without this, a timer started by one test could still send requests during the next.
    MoruState.read(TautulliState).cancelActivityTimer();
  });

  test('21 members, nested under the home, the libraries and the logs in their order', () => {
    const names = (members: readonly { name: string }[]) => members.map((member) => member.name);
    // The home, its 13 subroutes, the one below the libraries and the six below the logs make 21.
    expect(TautulliRoutes.values).toHaveLength(21);
    expect(names(TautulliRoutes.HOME.subroutes)).toEqual([
      'ACTIVITY_DETAILS',
      'CHECK_FOR_UPDATES',
      'GRAPHS',
      'HISTORY_DETAILS',
      'IP_DETAILS',
      'LIBRARIES',
      'LOGS',
      'MEDIA_DETAILS',
      'RECENTLY_ADDED',
      'SEARCH',
      'STATISTICS',
      'SYNCED_ITEMS',
      'USER_DETAILS',
    ]);
    expect(names(TautulliRoutes.LIBRARIES.subroutes)).toEqual(['LIBRARIES_DETAILS']);
    expect(names(TautulliRoutes.LOGS.subroutes)).toEqual([
      'LOGS_LOGINS',
      'LOGS_NEWSLETTERS',
      'LOGS_NOTIFICATIONS',
      'LOGS_PLEX_MEDIA_SCANNER',
      'LOGS_PLEX_MEDIA_SERVER',
      'LOGS_TAUTULLI',
    ]);
    // The route name is the module's key and the member's name joined by a colon. The tests below
    // compare the same form with the id of the deepest matched route.
    expect([TautulliRoutes.USER_DETAILS.routeName, TautulliRoutes.LIBRARIES_DETAILS.fullPath]).toEqual([
      'tautulli:USER_DETAILS',
      '/tautulli/libraries/:section',
    ]);
  });

  // Each screen, titled, with what it was opened with: the request it sends, or what it shows.
  test.each<[string, string, string, [string, Record<string, string>] | null, string | null]>([
    [
      '/tautulli/history/42?session_key=7',
      'HISTORY_DETAILS',
      'History Details',
      ['get_history', { rating_key: '42' }],
      'History Not Found',
    ],
    [
      '/tautulli/history/x?reference_id=9',
      'HISTORY_DETAILS',
      'History Details',
      ['get_history', { rating_key: '-1' }],
      'History Not Found',
    ],
    [
      '/tautulli/ip/10.0.0.4',
      'IP_DETAILS',
      'IP Address Details',
      ['get_whois_lookup', { ip_address: '10.0.0.4' }],
      'Connection',
    ],
    ['/tautulli/libraries', 'LIBRARIES', 'Libraries', ['get_libraries_table', { length: '125' }], null],
    [
      '/tautulli/libraries/2',
      'LIBRARIES_DETAILS',
      'Library Details',
      ['get_library_watch_time_stats', { section_id: '2' }],
      '24 HOURS',
    ],
    ['/tautulli/libraries/music', 'LIBRARIES_DETAILS', 'Library Details', null, 'Library Not Found'],
    [
      '/tautulli/media/episode/153037',
      'MEDIA_DETAILS',
      'Media Details',
      ['get_metadata', { rating_key: '153037' }],
      'Season 6 • Episode 1',
    ],
    ['/tautulli/media/unknown/1234', 'MEDIA_DETAILS', 'Media Details', null, 'No Content Found'],
    [
      '/tautulli/recently_added',
      'RECENTLY_ADDED',
      'Recently Added',
      ['get_recently_added', { count: '125' }],
      null,
    ],
    ['/tautulli/search', 'SEARCH', 'Search', null, null],
    ['/tautulli/synced_items', 'SYNCED_ITEMS', 'Synced Items', ['get_synced_items', {}], null],
    [
      '/tautulli/user/133788',
      'USER_DETAILS',
      'User Details',
      ['get_user', { user_id: '133788' }],
      'Jon.Snow.1337@CastleBlack.com',
    ],
    ['/tautulli/user/abc', 'USER_DETAILS', 'User Details', null, 'User Not Found'],
  ])('%s builds %s', async (location, member, heading, request, text) => {
    // A request of an earlier screen can still arrive: only those sent from here on count.
    const earlier = request ? tautulli.requestsFor(request[0]).length : 0;
    // The row's location is opened directly, as a deep link would be, so its parameters come from
    // the URL text alone: "history/x" has no numeric key and is asked for as "-1".
    router = renderRouter(location);
    // Waits, because the route is not matched at once.
    await vi.waitFor(() => expect(shownRoute(router)).toBe(`tautulli:${member}`));
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
    // A row with null here skips the check; it does not assert that nothing was sent.
    if (request) {
      const [command, query] = request;
      // Drops the requests counted before rendering: with two earlier ones, only the third onwards
      // can match. The query needs to contain just the listed parameters, so others sent along
      // don't matter.
      await vi.waitFor(() =>
        expect(
          tautulli
            .requestsFor(command)
            .slice(earlier)
            .map((sent) => sent.query),
        ).toContainEqual(expect.objectContaining(query)),
      );
    }
    // For rows that name a text, this shows that the reply, or the refusal of a bad parameter,
    // reached the screen.
    if (text) expect(await screen.findByText(text)).toBeInTheDocument();
  });

  // These screens are checked by route and title only, not by what they request.
  test.each([
    ['/tautulli/check_for_updates', 'CHECK_FOR_UPDATES', 'Check for Updates'],
    ['/tautulli/graphs', 'GRAPHS', 'Graphs'],
    ['/tautulli/logs', 'LOGS', 'Logs'],
    ['/tautulli/logs/logins', 'LOGS_LOGINS', 'Login Logs'],
    ['/tautulli/logs/newsletters', 'LOGS_NEWSLETTERS', 'Newsletter Logs'],
    ['/tautulli/logs/notifications', 'LOGS_NOTIFICATIONS', 'Notification Logs'],
    ['/tautulli/logs/plex_media_scanner', 'LOGS_PLEX_MEDIA_SCANNER', 'Plex Media Scanner Logs'],
    ['/tautulli/logs/plex_media_server', 'LOGS_PLEX_MEDIA_SERVER', 'Plex Media Server Logs'],
    ['/tautulli/logs/tautulli', 'LOGS_TAUTULLI', 'Tautulli Logs'],
    ['/tautulli/statistics', 'STATISTICS', 'Statistics'],
  ])('%s builds %s, titled "%s"', async (location, member, title) => {
    router = renderRouter(location);
    await vi.waitFor(() => expect(shownRoute(router)).toBe(`tautulli:${member}`));
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
  });

  // Unlike the other screens given a bad parameter, this one shows no title, so it can't be a row
  // of the table above.
  test('a session key that is no number gives the go-back message alone', async () => {
    router = renderRouter('/tautulli/activity/abc');
    expect(await screen.findByText('Session Ended')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Go Back' })).toBeInTheDocument();
    // Uses the query form, which gives null when nothing is found where the get form would throw.
    // It comes after the message has appeared, as an empty page would pass it too.
    expect(screen.queryByRole('heading')).toBeNull();
  });

  // The counterpart of the test above: 27 is a session the fake server reports as playing.
  test('a playing session key gives its details', async () => {
    router = renderRouter('/tautulli/activity/27');
    expect(await screen.findByRole('heading', { name: 'Activity Details' })).toBeInTheDocument();
    expect(await screen.findByText('Metadata')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Terminate Session/ })).toBeInTheDocument();
  });

  // Covers the home, a direct child, a screen two levels down and one with two parameters, to show
  // that the check reaches nested routes.
  test.each(['/tautulli', '/tautulli/activity/27', '/tautulli/logs/tautulli', '/tautulli/media/movie/1'])(
    'with Tautulli off, %s shows the not-enabled page',
    async (location) => {
      MoruProfile.current.tautulliEnabled = false;
      // The setup has already reset the state with Tautulli on, so it is reset again once the flag
      // has changed.
      MoruState.read(TautulliState).reset();
      renderRouter(location);
      expect(await screen.findByText('Tautulli is not enabled')).toBeInTheDocument();
      // The home's tabs must not be shown along with the message.
      expect(screen.queryByRole('tablist')).toBeNull();
    },
  );

  describe('push messages', () => {
    const path = () => router.state.location.pathname;
    // Runs after the outer setup, so the profile is ready. Starting outside Tautulli means that a
    // Tautulli path can only come from the message.
    beforeEach(async () => {
      router = renderRouter('/settings');
      await vi.waitFor(() => expect(shownRoute(router)).toBe('settings:HOME'));
    });
    // Wrapped in act, so the updates caused by the navigation are applied before a test reads the
    // path.
    const push = (data: Record<string, string>) => act(() => handleWebhook(MoruModule.TAUTULLI, data));

    test('"PlaybackStart" opens the session above the Tautulli home', async () => {
      await push({ event: 'PlaybackStart', session_key: '12' });
      expect(path()).toBe('/tautulli/activity/12');
      // One step back lands on the home only if it was put into the history below the session;
      // otherwise it would return to the settings.
      await act(() => router.navigate(-1));
      expect(path()).toBe('/tautulli');
    });

    // Together with the test above, this covers every event in the webhook table. The last rows
    // cover the ids: a missing or empty one falls back to the home, while "x" is passed on
    // unchecked and ends up in the path.
    test.each([
      ...['BufferWarning', 'PlaybackPause', 'PlaybackResume', 'TranscodeDecisionChange'].map((event) => [
        { event, session_key: '27' },
        '/tautulli/activity/27',
      ]),
      ...['PlaybackError', 'PlaybackStop', 'UserConcurrentStreams', 'UserNewDevice', 'Watched'].map(
        (event) => [{ event, user_id: '133788' }, '/tautulli/user/133788'],
      ),
      ...[
        'PlexRemoteAccessBackUp',
        'PlexRemoteAccessDown',
        'PlexServerBackUp',
        'PlexServerDown',
        'TautulliDatabaseCorruption',
      ].map((event) => [{ event }, '/tautulli/logs']),
      [{ event: 'PlexUpdateAvailable' }, '/tautulli/check_for_updates'],
      [{ event: 'TautulliUpdateAvailable' }, '/tautulli/check_for_updates'],
      [{ event: 'RecentlyAdded' }, '/tautulli/recently_added'],
      [{ event: 'Watched' }, '/tautulli'],
      [{ event: 'Watched', user_id: '' }, '/tautulli'],
      [{ event: 'PlaybackStart', session_key: '' }, '/tautulli'],
      [{ event: 'PlaybackPause', session_key: 'x' }, '/tautulli/activity/x'],
    ] as [Record<string, string>, string][])('%j opens %s', async (data, opened) => {
      await push(data);
      expect(path()).toBe(opened);
    });

    // The lookup is by exact text, so "playbackstart" does not match "PlaybackStart" even with a
    // valid session key beside it.
    test('an unknown or missing event is logged and opens nothing; event names keep their case', async () => {
      // Silences the logger and records its calls, which are then compared as a whole: one warning
      // for each message, in order, with a missing event written as "null".
      const warning = vi.spyOn(MoruLogger, 'warning').mockImplementation(() => {});
      await push({ event: 'playbackstart', session_key: '12' });
      await push({});
      expect(warning.mock.calls).toEqual([
        ['Unknown event type: playbackstart'],
        ['Unknown event type: null'],
      ]);
      // Still the page the setup opened, so neither message fell back to the Tautulli home.
      expect(path()).toBe('/settings');
    });
  });
});
