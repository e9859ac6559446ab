/*
 * Declares the tree of Tautulli screens as data. Paths are relative to the parent that lists the
 * member under its subroutes: ":section" below "libraries" below "/tautulli" gives
 * "/tautulli/libraries/:section". A new screen therefore needs both its own entry and its name in
 * a parent's list. The names after a colon are the parameter keys that callers fill in, as the
 * webhooks do with "session" and "user", so renaming one means changing those callers too.
 */
import { MoruModule } from '@/modules';
import { moruRoutePaths } from '@/router/route_paths';
import { MoruState } from '@/system/state';
import { TautulliState } from './core/state';

/**
 * Every Tautulli screen by name, each with its path below "/tautulli"; every one shows the
 * not-enabled page while the active profile has Tautulli off. A library item's details are opened
 * with its media type and rating key.
 */
export const TautulliRoutes = moruRoutePaths({
  name: 'TautulliRoutes',
  module: MoruModule.TAUTULLI,
  // A function, so the state is read when the check is made and not while this module is still
  // loading.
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
    },
    ACTIVITY_DETAILS: { path: 'activity/:session' },
    CHECK_FOR_UPDATES: { path: 'check_for_updates' },
    GRAPHS: { path: 'graphs' },
    HISTORY_DETAILS: { path: 'history/:rating_key' },
    IP_DETAILS: { path: 'ip/:ip_address' },
    LIBRARIES: { path: 'libraries', subroutes: ['LIBRARIES_DETAILS'] },
    LIBRARIES_DETAILS: { path: ':section' },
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
    },
    LOGS_LOGINS: { path: 'logins' },
    LOGS_NEWSLETTERS: { path: 'newsletters' },
    LOGS_NOTIFICATIONS: { path: 'notifications' },
    LOGS_PLEX_MEDIA_SCANNER: { path: 'plex_media_scanner' },
    LOGS_PLEX_MEDIA_SERVER: { path: 'plex_media_server' },
    LOGS_TAUTULLI: { path: 'tautulli' },
    MEDIA_DETAILS: { path: 'media/:media_type/:rating_key' },
    RECENTLY_ADDED: { path: 'recently_added' },
    SEARCH: { path: 'search' },
    STATISTICS: { path: 'statistics' },
    SYNCED_ITEMS: { path: 'synced_items' },
    USER_DETAILS: { path: 'user/:user' },
  },
});
