// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { MoruProfile } from '@/database/models/profile';
import { MoruModule } from '@/modules';
import type { MoruDataRouter } from '@/router/navigation';
import { routedScreenTests } from '@/router/test_support';
import { MoruLogger } from '@/system/logger';
import { MoruState } from '@/system/state';
import { handleWebhook } from '@/system/webhooks';
import { withFakeServer } from '../../../test/servers/common/fake_server';
import { startFakeTautulli } from '../../../test/servers/tautulli/fake_tautulli';
import { TautulliState } from './core/state';
import { TautulliRoutes } from './route_paths';
import { connectProfile } from '@/system/profile_test_support';

const tautulli = withFakeServer(() => startFakeTautulli());

/** The route of the page on screen. */
const shownRoute = (router: MoruDataRouter) => router.state.matches.at(-1)?.route.id;

describe('Tautulli routes', () => {
  const screens = routedScreenTests();
  let router: MoruDataRouter;
  beforeEach(() => {
    void connectProfile('tautulli', tautulli);
  });
  afterEach(() => MoruState.read(TautulliState).cancelActivityTimer());

  test('21 members, nested under the home, the libraries and the logs in their order', () => {
    const names = (members: readonly { name: string }[]) => members.map((member) => member.name);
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
    expect([TautulliRoutes.USER_DETAILS.routeName, TautulliRoutes.LIBRARIES_DETAILS.fullPath]).toEqual([
      'tautulli:USER_DETAILS',
      '/tautulli/libraries/:section',
    ]);
  });

  test.each([
    ['/tautulli/check_for_updates', 'CHECK_FOR_UPDATES', []],
    ['/tautulli/graphs', 'GRAPHS', []],
    [
      '/tautulli/history/42?session_key=7',
      'HISTORY_DETAILS',
      ['ratingKey: 42', 'sessionKey: 7', 'referenceId: null'],
    ],
    ['/tautulli/history/x?reference_id=9', 'HISTORY_DETAILS', ['ratingKey: -1', 'referenceId: 9']],
    ['/tautulli/ip/10.0.0.4', 'IP_DETAILS', ['ipAddress: "10.0.0.4"']],
    ['/tautulli/libraries', 'LIBRARIES', []],
    ['/tautulli/libraries/3', 'LIBRARIES_DETAILS', ['sectionId: 3']],
    ['/tautulli/libraries/music', 'LIBRARIES_DETAILS', ['sectionId: null']],
    ['/tautulli/logs', 'LOGS', []],
    ['/tautulli/logs/logins', 'LOGS_LOGINS', []],
    ['/tautulli/logs/newsletters', 'LOGS_NEWSLETTERS', []],
    ['/tautulli/logs/notifications', 'LOGS_NOTIFICATIONS', []],
    ['/tautulli/logs/plex_media_scanner', 'LOGS_PLEX_MEDIA_SCANNER', []],
    ['/tautulli/logs/plex_media_server', 'LOGS_PLEX_MEDIA_SERVER', []],
    ['/tautulli/logs/tautulli', 'LOGS_TAUTULLI', []],
    [
      '/tautulli/media/episode/1234',
      'MEDIA_DETAILS',
      ['ratingKey: 1234', 'mediaType: "TautulliMediaType.EPISODE"'],
    ],
    ['/tautulli/media/unknown/1234', 'MEDIA_DETAILS', ['mediaType: "TautulliMediaType.NULL"']],
    ['/tautulli/recently_added', 'RECENTLY_ADDED', []],
    ['/tautulli/search', 'SEARCH', []],
    ['/tautulli/statistics', 'STATISTICS', []],
    ['/tautulli/synced_items', 'SYNCED_ITEMS', []],
    ['/tautulli/user/133788', 'USER_DETAILS', ['userId: 133788']],
    ['/tautulli/user/abc', 'USER_DETAILS', ['userId: null']],
  ])('%s builds %s', async (location, member, details) => {
    router = await screens.open(location);
    await vi.waitFor(() => expect(shownRoute(router)).toBe(`tautulli:${member}`));
    expect(await screen.findByRole('heading', { name: 'Tautulli' })).toBeInTheDocument();
    for (const detail of details) expect(screen.getByText(detail)).toBeInTheDocument();
  });

  test('a session key that is no number gives the go-back message alone', async () => {
    router = await screens.open('/tautulli/activity/abc');
    expect(await screen.findByText('Session Ended')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Go Back' })).toBeInTheDocument();
    expect(screen.queryByRole('heading')).toBeNull();
  });

  test('a playing session key gives its details', async () => {
    router = await screens.open('/tautulli/activity/27');
    expect(await screen.findByRole('heading', { name: 'Activity Details' })).toBeInTheDocument();
    expect(await screen.findByText('Metadata')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Terminate Session/ })).toBeInTheDocument();
  });

  test.each(['/tautulli', '/tautulli/activity/27', '/tautulli/logs/tautulli', '/tautulli/media/movie/1'])(
    'with Tautulli off, %s shows the not-enabled page',
    async (location) => {
      MoruProfile.current.tautulliEnabled = false;
      MoruState.read(TautulliState).reset();
      await screens.open(location);
      expect(await screen.findByText('Tautulli is not enabled')).toBeInTheDocument();
      expect(screen.queryByRole('tablist')).toBeNull();
    },
  );

  describe('push messages', () => {
    const path = () => router.state.location.pathname;
    beforeEach(async () => {
      router = await screens.open('/settings');
      await vi.waitFor(() => expect(shownRoute(router)).toBe('settings:HOME'));
    });
    const push = (data: Record<string, string>) => act(() => handleWebhook(MoruModule.TAUTULLI, data));

    test('"PlaybackStart" opens the session above the Tautulli home', async () => {
      await push({ event: 'PlaybackStart', session_key: '12' });
      expect(path()).toBe('/tautulli/activity/12');
      await act(() => router.navigate(-1));
      expect(path()).toBe('/tautulli');
    });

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

    test('an unknown or missing event is logged and opens nothing; event names keep their case', async () => {
      const warning = vi.spyOn(MoruLogger, 'warning').mockImplementation(() => {});
      await push({ event: 'playbackstart', session_key: '12' });
      await push({});
      expect(warning.mock.calls).toEqual([
        ['Unknown event type: playbackstart'],
        ['Unknown event type: null'],
      ]);
      expect(path()).toBe('/settings');
    });
  });
});
