import { TautulliMediaType } from '@/api/tautulli/types/tautulli_media_type';
import { MoruModule } from '@/modules';
import { routeInteger, routeOptionalInteger } from '@/router/route_params';
import { lazyRoute, moruRoutesTable, placeholderRoute, type MoruRouterState } from '@/router/routes_mixin';
import { registerModuleSettings } from '@/system/module_settings';
import { registerWebhooks } from '@/system/webhooks';
import { TautulliRoutes } from './route_paths';

// What each screen is built with. Keys of the path read as numbers: a session or rating key that
// is not one is -1, a user id or section none; the details screens say what that shows. The
// screens still to come show what they were opened with.
const session = ({ params }: MoruRouterState) => ({ sessionKey: routeInteger(params.session) });
const history = ({ params, queryParams }: MoruRouterState) => ({
  ratingKey: routeInteger(params.rating_key),
  sessionKey: routeOptionalInteger(queryParams.get('session_key')),
  referenceId: routeOptionalInteger(queryParams.get('reference_id')),
});
const address = ({ params }: MoruRouterState) => ({ ipAddress: params.ip_address ?? null });
const section = ({ params }: MoruRouterState) => ({ sectionId: routeOptionalInteger(params.section) });
const media = ({ params }: MoruRouterState) => ({
  ratingKey: routeInteger(params.rating_key),
  mediaType: TautulliMediaType.from(params.media_type ?? ''),
});
const user = ({ params }: MoruRouterState) => ({ userId: routeOptionalInteger(params.user) });
const placeholder = (details?: (state: MoruRouterState) => Record<string, unknown>) =>
  placeholderRoute('Tautulli', details);

/** Each Tautulli route with its screen, fetched when the route is first opened. */
export const TautulliRouteTable = moruRoutesTable(TautulliRoutes, {
  HOME: lazyRoute(() => import('./routes/tautulli/route'), 'TautulliRoute'),
  ACTIVITY_DETAILS: lazyRoute(
    () => import('./routes/activity_details/route'),
    'ActivityDetailsRoute',
    session,
  ),
  CHECK_FOR_UPDATES: placeholder(),
  GRAPHS: placeholder(),
  HISTORY_DETAILS: lazyRoute(() => import('./routes/history_details/route'), 'HistoryDetailsRoute', history),
  IP_DETAILS: lazyRoute(() => import('./routes/ip_details/route'), 'IPDetailsRoute', address),
  LIBRARIES: lazyRoute(() => import('./routes/libraries/route'), 'LibrariesRoute'),
  LIBRARIES_DETAILS: lazyRoute(
    () => import('./routes/libraries_details/route'),
    'LibrariesDetailsRoute',
    section,
  ),
  LOGS: placeholder(),
  LOGS_LOGINS: placeholder(),
  LOGS_NEWSLETTERS: placeholder(),
  LOGS_NOTIFICATIONS: placeholder(),
  LOGS_PLEX_MEDIA_SCANNER: placeholder(),
  LOGS_PLEX_MEDIA_SERVER: placeholder(),
  LOGS_TAUTULLI: placeholder(),
  MEDIA_DETAILS: lazyRoute(() => import('./routes/media_details/route'), 'MediaDetailsRoute', media),
  RECENTLY_ADDED: lazyRoute(() => import('./routes/recently_added/route'), 'RecentlyAddedRoute'),
  SEARCH: lazyRoute(() => import('./routes/search/route'), 'SearchRoute'),
  STATISTICS: placeholder(),
  SYNCED_ITEMS: lazyRoute(() => import('./routes/synced_items/route'), 'SyncedItemsRoute'),
  USER_DETAILS: lazyRoute(() => import('./routes/user_details/route'), 'UserDetailsRoute', user),
});

registerWebhooks(MoruModule.TAUTULLI, () =>
  import('./core/webhooks').then((webhooks) => new webhooks.TautulliWebhooks()),
);

// The settings screens read the module's tabbed screens and option dialogs, loaded with the first.
registerModuleSettings(MoruModule.TAUTULLI, () =>
  import('./core/module_settings').then((module) => module.TautulliModuleSettings),
);
