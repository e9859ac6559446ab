import { MoruIndexer } from '@/database/models/indexer';
import { routeInteger } from '@/router/route_params';
import { lazyRoute, moruRoutesTable, type MoruRouterState } from '@/router/routes_mixin';
import { MoruLogType } from '@/types/log_type';
import { SettingsRoutes } from './route_paths';

// What each screen is built with, read from the navigation.
/** The "id" of the path as a decimal integer; -1 when it does not read as one. */
const id = (state: MoruRouterState) => ({ id: routeInteger(state.params.id) });
/** The indexer being added, handed over by the screen that adds it. */
const indexer = (state: MoruRouterState) => ({
  indexer: state.extra instanceof MoruIndexer ? state.extra : null,
});
/** A log type other than a type's key ("all" included) lists the logs of every type. */
const logType = (state: MoruRouterState) => ({ type: MoruLogType.fromKey(state.params.type) });

/** Each settings route with its screen, fetched when the route is first opened. */
export const SettingsRouteTable = moruRoutesTable(SettingsRoutes, {
  HOME: lazyRoute(() => import('./routes/settings/route'), 'SettingsRoute'),
  ACCOUNT: lazyRoute(() => import('./routes/account/route'), 'AccountRoute'),
  ACCOUNT_PASSWORD_RESET: lazyRoute(
    () => import('./routes/account_password_reset/route'),
    'AccountPasswordResetRoute',
  ),
  ACCOUNT_SETTINGS: lazyRoute(() => import('./routes/account_settings/route'), 'AccountSettingsRoute'),
  CONFIGURATION: lazyRoute(() => import('./routes/configuration/route'), 'ConfigurationRoute'),
  CONFIGURATION_GENERAL: lazyRoute(
    () => import('./routes/configuration_general/route'),
    'ConfigurationGeneralRoute',
  ),
  CONFIGURATION_DASHBOARD: lazyRoute(
    () => import('./routes/configuration_dashboard/route'),
    'ConfigurationDashboardRoute',
  ),
  CONFIGURATION_DASHBOARD_CALENDAR: lazyRoute(
    () => import('./routes/configuration_dashboard_calendar/route'),
    'ConfigurationDashboardCalendarRoute',
  ),
  CONFIGURATION_DASHBOARD_DEFAULT_PAGES: lazyRoute(
    () => import('./routes/configuration_dashboard_default_pages/route'),
    'ConfigurationDashboardDefaultPagesRoute',
  ),
  CONFIGURATION_DRAWER: lazyRoute(
    () => import('./routes/configuration_drawer/route'),
    'ConfigurationDrawerRoute',
  ),
  CONFIGURATION_EXTERNAL_MODULES: lazyRoute(
    () => import('./routes/configuration_external_modules/route'),
    'ConfigurationExternalModulesRoute',
  ),
  CONFIGURATION_EXTERNAL_MODULES_ADD: lazyRoute(
    () => import('./routes/configuration_external_modules_add/route'),
    'ConfigurationExternalModulesAddRoute',
  ),
  CONFIGURATION_EXTERNAL_MODULES_EDIT: lazyRoute(
    () => import('./routes/configuration_external_modules_edit/route'),
    'ConfigurationExternalModulesEditRoute',
    id,
  ),
  CONFIGURATION_LIDARR: lazyRoute(
    () => import('./routes/configuration_lidarr/route'),
    'ConfigurationLidarrRoute',
  ),
  CONFIGURATION_LIDARR_CONNECTION_DETAILS: lazyRoute(
    () => import('./routes/configuration_lidarr_connection_details/route'),
    'ConfigurationLidarrConnectionDetailsRoute',
  ),
  CONFIGURATION_LIDARR_CONNECTION_DETAILS_HEADERS: lazyRoute(
    () => import('./routes/configuration_lidarr_connection_details_headers/route'),
    'ConfigurationLidarrConnectionDetailsHeadersRoute',
  ),
  CONFIGURATION_LIDARR_DEFAULT_PAGES: lazyRoute(
    () => import('./routes/configuration_lidarr_default_pages/route'),
    'ConfigurationLidarrDefaultPagesRoute',
  ),
  CONFIGURATION_NZBGET: lazyRoute(
    () => import('./routes/configuration_nzbget/route'),
    'ConfigurationNZBGetRoute',
  ),
  CONFIGURATION_NZBGET_CONNECTION_DETAILS: lazyRoute(
    () => import('./routes/configuration_nzbget_connection_details/route'),
    'ConfigurationNZBGetConnectionDetailsRoute',
  ),
  CONFIGURATION_NZBGET_CONNECTION_DETAILS_HEADERS: lazyRoute(
    () => import('./routes/configuration_nzbget_connection_details_headers/route'),
    'ConfigurationNZBGetConnectionDetailsHeadersRoute',
  ),
  CONFIGURATION_NZBGET_DEFAULT_PAGES: lazyRoute(
    () => import('./routes/configuration_nzbget_default_pages/route'),
    'ConfigurationNZBGetDefaultPagesRoute',
  ),
  CONFIGURATION_OVERSEERR: lazyRoute(
    () => import('./routes/configuration_overseerr/route'),
    'ConfigurationOverseerrRoute',
  ),
  CONFIGURATION_OVERSEERR_CONNECTION_DETAILS: lazyRoute(
    () => import('./routes/configuration_overseerr_connection_details/route'),
    'ConfigurationOverseerrConnectionDetailsRoute',
  ),
  CONFIGURATION_OVERSEERR_CONNECTION_DETAILS_HEADERS: lazyRoute(
    () => import('./routes/configuration_overseerr_connection_details_headers/route'),
    'ConfigurationOverseerrConnectionDetailsHeadersRoute',
  ),
  CONFIGURATION_QUICK_ACTIONS: lazyRoute(
    () => import('./routes/configuration_quick_actions/route'),
    'ConfigurationQuickActionsRoute',
  ),
  CONFIGURATION_RADARR: lazyRoute(
    () => import('./routes/configuration_radarr/route'),
    'ConfigurationRadarrRoute',
  ),
  CONFIGURATION_RADARR_CONNECTION_DETAILS: lazyRoute(
    () => import('./routes/configuration_radarr_connection_details/route'),
    'ConfigurationRadarrConnectionDetailsRoute',
  ),
  CONFIGURATION_RADARR_CONNECTION_DETAILS_HEADERS: lazyRoute(
    () => import('./routes/configuration_radarr_connection_details_headers/route'),
    'ConfigurationRadarrConnectionDetailsHeadersRoute',
  ),
  CONFIGURATION_RADARR_DEFAULT_OPTIONS: lazyRoute(
    () => import('./routes/configuration_radarr_default_options/route'),
    'ConfigurationRadarrDefaultOptionsRoute',
  ),
  CONFIGURATION_RADARR_DEFAULT_PAGES: lazyRoute(
    () => import('./routes/configuration_radarr_default_pages/route'),
    'ConfigurationRadarrDefaultPagesRoute',
  ),
  CONFIGURATION_SABNZBD: lazyRoute(
    () => import('./routes/configuration_sabnzbd/route'),
    'ConfigurationSABnzbdRoute',
  ),
  CONFIGURATION_SABNZBD_CONNECTION_DETAILS: lazyRoute(
    () => import('./routes/configuration_sabnzbd_connection_details/route'),
    'ConfigurationSABnzbdConnectionDetailsRoute',
  ),
  CONFIGURATION_SABNZBD_CONNECTION_DETAILS_HEADERS: lazyRoute(
    () => import('./routes/configuration_sabnzbd_connection_details_headers/route'),
    'ConfigurationSABnzbdConnectionDetailsHeadersRoute',
  ),
  CONFIGURATION_SABNZBD_DEFAULT_PAGES: lazyRoute(
    () => import('./routes/configuration_sabnzbd_default_pages/route'),
    'ConfigurationSABnzbdDefaultPagesRoute',
  ),
  CONFIGURATION_SEARCH: lazyRoute(
    () => import('./routes/configuration_search/route'),
    'ConfigurationSearchRoute',
  ),
  CONFIGURATION_SEARCH_ADD_INDEXER: lazyRoute(
    () => import('./routes/configuration_search_add_indexer/route'),
    'ConfigurationSearchAddIndexerRoute',
  ),
  CONFIGURATION_SEARCH_ADD_INDEXER_HEADERS: lazyRoute(
    () => import('./routes/configuration_search_add_indexer_headers/route'),
    'ConfigurationSearchAddIndexerHeadersRoute',
    indexer,
  ),
  CONFIGURATION_SEARCH_EDIT_INDEXER: lazyRoute(
    () => import('./routes/configuration_search_edit_indexer/route'),
    'ConfigurationSearchEditIndexerRoute',
    id,
  ),
  CONFIGURATION_SEARCH_EDIT_INDEXER_HEADERS: lazyRoute(
    () => import('./routes/configuration_search_edit_indexer_headers/route'),
    'ConfigurationSearchEditIndexerHeadersRoute',
    id,
  ),
  CONFIGURATION_SONARR: lazyRoute(
    () => import('./routes/configuration_sonarr/route'),
    'ConfigurationSonarrRoute',
  ),
  CONFIGURATION_SONARR_CONNECTION_DETAILS: lazyRoute(
    () => import('./routes/configuration_sonarr_connection_details/route'),
    'ConfigurationSonarrConnectionDetailsRoute',
  ),
  CONFIGURATION_SONARR_CONNECTION_DETAILS_HEADERS: lazyRoute(
    () => import('./routes/configuration_sonarr_connection_details_headers/route'),
    'ConfigurationSonarrConnectionDetailsHeadersRoute',
  ),
  CONFIGURATION_SONARR_DEFAULT_OPTIONS: lazyRoute(
    () => import('./routes/configuration_sonarr_default_options/route'),
    'ConfigurationSonarrDefaultOptionsRoute',
  ),
  CONFIGURATION_SONARR_DEFAULT_PAGES: lazyRoute(
    () => import('./routes/configuration_sonarr_default_pages/route'),
    'ConfigurationSonarrDefaultPagesRoute',
  ),
  CONFIGURATION_TAUTULLI: lazyRoute(
    () => import('./routes/configuration_tautulli/route'),
    'ConfigurationTautulliRoute',
  ),
  CONFIGURATION_TAUTULLI_CONNECTION_DETAILS: lazyRoute(
    () => import('./routes/configuration_tautulli_connection_details/route'),
    'ConfigurationTautulliConnectionDetailsRoute',
  ),
  CONFIGURATION_TAUTULLI_CONNECTION_DETAILS_HEADERS: lazyRoute(
    () => import('./routes/configuration_tautulli_connection_details_headers/route'),
    'ConfigurationTautulliConnectionDetailsHeadersRoute',
  ),
  CONFIGURATION_TAUTULLI_DEFAULT_PAGES: lazyRoute(
    () => import('./routes/configuration_tautulli_default_pages/route'),
    'ConfigurationTautulliDefaultPagesRoute',
  ),
  CONFIGURATION_WAKE_ON_LAN: lazyRoute(
    () => import('./routes/configuration_wake_on_lan/route'),
    'ConfigurationWakeOnLANRoute',
  ),
  DONATIONS: lazyRoute(() => import('./routes/donations/route'), 'DonationsRoute'),
  DONATIONS_THANK_YOU: lazyRoute(
    () => import('./routes/donations_thank_you/route'),
    'DonationsThankYouRoute',
  ),
  NOTIFICATIONS: lazyRoute(() => import('./routes/notifications/route'), 'NotificationsRoute'),
  PROFILES: lazyRoute(() => import('./routes/profiles/route'), 'ProfilesRoute'),
  RESOURCES: lazyRoute(() => import('./routes/resources/route'), 'ResourcesRoute'),
  SYSTEM: lazyRoute(() => import('./routes/system/route'), 'SystemRoute'),
  SYSTEM_LOGS: lazyRoute(() => import('./routes/system_logs/route'), 'SystemLogsRoute'),
  SYSTEM_LOGS_DETAILS: lazyRoute(
    () => import('./routes/system_logs_details/route'),
    'SystemLogsDetailsRoute',
    logType,
  ),
});
