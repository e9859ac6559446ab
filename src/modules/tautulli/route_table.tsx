/*
 * Ties the paths of the Tautulli module to the screens they open. The small functions turn the
 * router's path and query parameters into the props of a details screen, and the table pairs each
 * loader with the function its screen needs, or with none where the screen takes no parameters.
 * The text beside an import is the name of the component in that module, so renaming such a
 * component means changing it here too. The screen tests import the table for its effect alone,
 * before they open a path.
 */
import { TautulliMediaType } from '@/api/tautulli/types/tautulli_media_type';
import { routeInteger, routeOptionalInteger } from '@/router/route_params';
import { lazyRoute, moruRoutesTable, type MoruRouterState } from '@/router/routes_mixin';
import { TautulliRoutes } from './route_paths';

// What each screen is built with. Keys of the path read as numbers: a session or rating key that
// is not one is -1, a user id or section none; the details screens say what that shows.
const session = ({ params }: MoruRouterState) => ({ sessionKey: routeInteger(params.session) });
/**
 * The rating key comes from the path and the other two from the query, where an absent name reads
 * as null. For "/tautulli/history/1001?reference_id=3" the rating key is 1001, the reference id 3
 * and the session key none.
 */
const history = ({ params, queryParams }: MoruRouterState) => ({
  ratingKey: routeInteger(params.rating_key),
  sessionKey: routeOptionalInteger(queryParams.get('session_key')),
  referenceId: routeOptionalInteger(queryParams.get('reference_id')),
});
const address = ({ params }: MoruRouterState) => ({ ipAddress: params.ip_address ?? null });
/**
 * "/tautulli/libraries/2" gives section 2.
 */
const section = ({ params }: MoruRouterState) => ({ sectionId: routeOptionalInteger(params.section) });
/**
 * "/tautulli/media/movie/1001" gives rating key 1001 and the type found for "movie". The fallback
 * keeps the argument of the lookup a string when the path has no type.
 */
const media = ({ params }: MoruRouterState) => ({
  ratingKey: routeInteger(params.rating_key),
  mediaType: TautulliMediaType.from(params.media_type ?? ''),
});
const user = ({ params }: MoruRouterState) => ({ userId: routeOptionalInteger(params.user) });

/** Each Tautulli route with its screen, fetched when the route is first opened. */
export const TautulliRouteTable = moruRoutesTable(TautulliRoutes, {
  HOME: lazyRoute(() => import('./routes/tautulli/route'), 'TautulliRoute'),
  ACTIVITY_DETAILS: lazyRoute(
    () => import('./routes/activity_details/route'),
    'ActivityDetailsRoute',
    session,
  ),
  CHECK_FOR_UPDATES: lazyRoute(() => import('./routes/check_for_updates/route'), 'CheckForUpdatesRoute'),
  GRAPHS: lazyRoute(() => import('./routes/graphs/route'), 'GraphsRoute'),
  HISTORY_DETAILS: lazyRoute(() => import('./routes/history_details/route'), 'HistoryDetailsRoute', history),
  IP_DETAILS: lazyRoute(() => import('./routes/ip_details/route'), 'IPDetailsRoute', address),
  LIBRARIES: lazyRoute(() => import('./routes/libraries/route'), 'LibrariesRoute'),
  LIBRARIES_DETAILS: lazyRoute(
    () => import('./routes/libraries_details/route'),
    'LibrariesDetailsRoute',
    section,
  ),
  LOGS: lazyRoute(() => import('./routes/logs/route'), 'LogsRoute'),
  LOGS_LOGINS: lazyRoute(() => import('./routes/logs_logins/route'), 'LogsLoginsRoute'),
  LOGS_NEWSLETTERS: lazyRoute(() => import('./routes/logs_newsletters/route'), 'LogsNewslettersRoute'),
  LOGS_NOTIFICATIONS: lazyRoute(() => import('./routes/logs_notifications/route'), 'LogsNotificationsRoute'),
  LOGS_PLEX_MEDIA_SCANNER: lazyRoute(
    () => import('./routes/logs_plex_media_scanner/route'),
    'LogsPlexMediaScannerRoute',
  ),
  LOGS_PLEX_MEDIA_SERVER: lazyRoute(
    () => import('./routes/logs_plex_media_server/route'),
    'LogsPlexMediaServerRoute',
  ),
  LOGS_TAUTULLI: lazyRoute(() => import('./routes/logs_tautulli/route'), 'LogsTautulliRoute'),
  MEDIA_DETAILS: lazyRoute(() => import('./routes/media_details/route'), 'MediaDetailsRoute', media),
  RECENTLY_ADDED: lazyRoute(() => import('./routes/recently_added/route'), 'RecentlyAddedRoute'),
  SEARCH: lazyRoute(() => import('./routes/search/route'), 'SearchRoute'),
  STATISTICS: lazyRoute(() => import('./routes/statistics/route'), 'StatisticsRoute'),
  SYNCED_ITEMS: lazyRoute(() => import('./routes/synced_items/route'), 'SyncedItemsRoute'),
  USER_DETAILS: lazyRoute(() => import('./routes/user_details/route'), 'UserDetailsRoute', user),
});
