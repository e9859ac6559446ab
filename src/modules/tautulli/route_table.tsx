import { TautulliMediaType } from '@/api/tautulli/types/tautulli_media_type';
import { MoruModule } from '@/modules';
import { lazyScreen } from '@/router/lazy_screen';
import { routeInteger, routeOptionalInteger } from '@/router/route_params';
import { moruRoutesTable } from '@/router/routes_mixin';
import { MoruState } from '@/system/state';
import { registerWebhooks } from '@/system/webhooks';
import { TautulliState } from './core/state';

const TautulliRoute = lazyScreen(() =>
  import('./routes/tautulli/route').then((screen) => screen.TautulliRoute),
);
const ActivityDetailsRoute = lazyScreen(() =>
  import('./routes/activity_details/route').then((screen) => screen.ActivityDetailsRoute),
);
// The screens still to come show what they were opened with.
const Placeholder = lazyScreen(() =>
  import('@/router/pages/placeholder_screen').then((screen) => screen.MoruPlaceholderScreen),
);
const placeholder = (details: Record<string, unknown> = {}) => (
  <Placeholder title="Tautulli" details={details} />
);

/**
 * Every Tautulli screen. Keys of the path read as numbers: a session or rating key that is not one
 * is -1, a user id or section none; the details screens say what that shows. Every route shows the
 * not-enabled page while the active profile has Tautulli off.
 */
export const TautulliRoutes = moruRoutesTable({
  name: 'TautulliRoutes',
  module: MoruModule.TAUTULLI,
  enabledBy: () => MoruState.read(TautulliState),
  members: {
    HOME: {
      path: '/tautulli',
      subroutes: [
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
      ],
      page: <TautulliRoute />,
    },
    ACTIVITY_DETAILS: {
      path: 'activity/:session',
      builder: ({ params }) => <ActivityDetailsRoute sessionKey={routeInteger(params.session)} />,
    },
    CHECK_FOR_UPDATES: { path: 'check_for_updates', page: placeholder() },
    GRAPHS: { path: 'graphs', page: placeholder() },
    HISTORY_DETAILS: {
      path: 'history/:rating_key',
      builder: ({ params, queryParams }) =>
        placeholder({
          ratingKey: routeInteger(params.rating_key),
          sessionKey: routeOptionalInteger(queryParams.get('session_key')),
          referenceId: routeOptionalInteger(queryParams.get('reference_id')),
        }),
    },
    IP_DETAILS: {
      path: 'ip/:ip_address',
      builder: ({ params }) => placeholder({ ipAddress: params.ip_address ?? null }),
    },
    LIBRARIES: { path: 'libraries', subroutes: ['LIBRARIES_DETAILS'], page: placeholder() },
    LIBRARIES_DETAILS: {
      path: ':section',
      builder: ({ params }) => placeholder({ sectionId: routeOptionalInteger(params.section) }),
    },
    LOGS: {
      path: 'logs',
      subroutes: [
        'LOGS_LOGINS',
        'LOGS_NEWSLETTERS',
        'LOGS_NOTIFICATIONS',
        'LOGS_PLEX_MEDIA_SCANNER',
        'LOGS_PLEX_MEDIA_SERVER',
        'LOGS_TAUTULLI',
      ],
      page: placeholder(),
    },
    LOGS_LOGINS: { path: 'logins', page: placeholder() },
    LOGS_NEWSLETTERS: { path: 'newsletters', page: placeholder() },
    LOGS_NOTIFICATIONS: { path: 'notifications', page: placeholder() },
    LOGS_PLEX_MEDIA_SCANNER: { path: 'plex_media_scanner', page: placeholder() },
    LOGS_PLEX_MEDIA_SERVER: { path: 'plex_media_server', page: placeholder() },
    LOGS_TAUTULLI: { path: 'tautulli', page: placeholder() },
    MEDIA_DETAILS: {
      path: 'media/:media_type/:rating_key',
      builder: ({ params }) =>
        placeholder({
          ratingKey: routeInteger(params.rating_key),
          mediaType: TautulliMediaType.from(params.media_type ?? '').toString(),
        }),
    },
    RECENTLY_ADDED: { path: 'recently_added', page: placeholder() },
    SEARCH: { path: 'search', page: placeholder() },
    STATISTICS: { path: 'statistics', page: placeholder() },
    SYNCED_ITEMS: { path: 'synced_items', page: placeholder() },
    USER_DETAILS: {
      path: 'user/:user',
      builder: ({ params }) => placeholder({ userId: routeOptionalInteger(params.user) }),
    },
  },
});

registerWebhooks(MoruModule.TAUTULLI, () =>
  import('./core/webhooks').then((webhooks) => new webhooks.TautulliWebhooks()),
);
