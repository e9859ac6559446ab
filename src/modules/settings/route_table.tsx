/*
 * Binds the settings routes to their screens, each imported lazily. When a route is opened, its
 * builder passes the router state to the route's reader, if it has one, and the result becomes the
 * screen's props: opening "/settings/configuration/search/edit_indexer/7/headers" gives the
 * headers screen an id of 7. Readers do not throw on bad input but fall back to -1 or null, so a
 * screen that takes such a prop has to cope with that value. Screens that differ only by module
 * are made by small factories, which fix the module when the table is built and read nothing from
 * the navigation.
 */
import { MoruIndexer } from '@/database/models/indexer';
import { MoruModule } from '@/modules';
import type { MoruRoutePath } from '@/router/route_paths';
import { routeInteger } from '@/router/route_params';
import { lazyRoute, moruRoutesTable, type MoruRouterState } from '@/router/routes_mixin';
import { MoruLogType } from '@/types/log_type';
import { SettingsRoutes } from './route_paths';
// The module's state comes with its code, so that the global reset finds it once the module is open.
import './core/state';

// What each screen is built with, read from the navigation.
/** The "id" of the path as a decimal integer; -1 when it does not read as one. */
const id = (state: MoruRouterState) => ({ id: routeInteger(state.params.id) });
/** The indexer being added, handed over by the screen that adds it. */
const indexer = (state: MoruRouterState) => ({
  indexer: state.extra instanceof MoruIndexer ? state.extra : null,
});
/** A log type other than a type's key ("all" included) lists the logs of every type. */
const logType = (state: MoruRouterState) => ({ type: MoruLogType.fromKey(state.params.type) });

// One screen per kind serves every service: its connection, its headers, its tabs' first pages.
const connectionDetails = (module: MoruModule, headersRoute: MoruRoutePath) =>
  lazyRoute(
    () => import('./widgets/settings_connection_details_route'),
    'SettingsConnectionDetailsRoute',
    () => ({ module, headers: headersRoute }),
  );
/**
 * Serves the seven modules that have connection details, and each of those screens gets the
 * matching headers route as its "headers" prop. The two routes of a service must therefore name
 * the same module: pairing Lidarr's details with Radarr's headers route would open the headers of
 * the wrong service. The headers of a search indexer do not go through here, since they belong to
 * an indexer found by its id or handed over as an extra, not to a module.
 */
const headers = (module: MoruModule) =>
  lazyRoute(
    () => import('./widgets/settings_header_route'),
    'SettingsHeaderRoute',
    () => ({ module }),
  );
/**
 * The set of modules differs from that of the connection screens: the dashboard has default pages
 * but no connection, and Overseerr has a connection but no default pages. The module comes from
 * the closure, so the props are the same on every visit. The text after the import names the
 * component to take from the imported file, so renaming that component means changing the text
 * here as well.
 */
const defaultPages = (module: MoruModule) =>
  lazyRoute(
    () => import('./widgets/settings_default_pages_route'),
    'SettingsDefaultPagesRoute',
    () => ({ module }),
  );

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
  CONFIGURATION_DASHBOARD_DEFAULT_PAGES: defaultPages(MoruModule.DASHBOARD),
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
  CONFIGURATION_LIDARR_CONNECTION_DETAILS: connectionDetails(
    MoruModule.LIDARR,
    SettingsRoutes.CONFIGURATION_LIDARR_CONNECTION_DETAILS_HEADERS,
  ),
  CONFIGURATION_LIDARR_CONNECTION_DETAILS_HEADERS: headers(MoruModule.LIDARR),
  CONFIGURATION_LIDARR_DEFAULT_PAGES: defaultPages(MoruModule.LIDARR),
  CONFIGURATION_NZBGET: lazyRoute(
    () => import('./routes/configuration_nzbget/route'),
    'ConfigurationNZBGetRoute',
  ),
  CONFIGURATION_NZBGET_CONNECTION_DETAILS: connectionDetails(
    MoruModule.NZBGET,
    SettingsRoutes.CONFIGURATION_NZBGET_CONNECTION_DETAILS_HEADERS,
  ),
  CONFIGURATION_NZBGET_CONNECTION_DETAILS_HEADERS: headers(MoruModule.NZBGET),
  CONFIGURATION_NZBGET_DEFAULT_PAGES: defaultPages(MoruModule.NZBGET),
  CONFIGURATION_OVERSEERR: lazyRoute(
    () => import('./routes/configuration_overseerr/route'),
    'ConfigurationOverseerrRoute',
  ),
  CONFIGURATION_OVERSEERR_CONNECTION_DETAILS: connectionDetails(
    MoruModule.OVERSEERR,
    SettingsRoutes.CONFIGURATION_OVERSEERR_CONNECTION_DETAILS_HEADERS,
  ),
  CONFIGURATION_OVERSEERR_CONNECTION_DETAILS_HEADERS: headers(MoruModule.OVERSEERR),
  CONFIGURATION_QUICK_ACTIONS: lazyRoute(
    () => import('./routes/configuration_quick_actions/route'),
    'ConfigurationQuickActionsRoute',
  ),
  CONFIGURATION_RADARR: lazyRoute(
    () => import('./routes/configuration_radarr/route'),
    'ConfigurationRadarrRoute',
  ),
  CONFIGURATION_RADARR_CONNECTION_DETAILS: connectionDetails(
    MoruModule.RADARR,
    SettingsRoutes.CONFIGURATION_RADARR_CONNECTION_DETAILS_HEADERS,
  ),
  CONFIGURATION_RADARR_CONNECTION_DETAILS_HEADERS: headers(MoruModule.RADARR),
  CONFIGURATION_RADARR_DEFAULT_OPTIONS: lazyRoute(
    () => import('./routes/configuration_radarr_default_options/route'),
    'ConfigurationRadarrDefaultOptionsRoute',
  ),
  CONFIGURATION_RADARR_DEFAULT_PAGES: defaultPages(MoruModule.RADARR),
  CONFIGURATION_SABNZBD: lazyRoute(
    () => import('./routes/configuration_sabnzbd/route'),
    'ConfigurationSABnzbdRoute',
  ),
  CONFIGURATION_SABNZBD_CONNECTION_DETAILS: connectionDetails(
    MoruModule.SABNZBD,
    SettingsRoutes.CONFIGURATION_SABNZBD_CONNECTION_DETAILS_HEADERS,
  ),
  CONFIGURATION_SABNZBD_CONNECTION_DETAILS_HEADERS: headers(MoruModule.SABNZBD),
  CONFIGURATION_SABNZBD_DEFAULT_PAGES: defaultPages(MoruModule.SABNZBD),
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
  CONFIGURATION_SONARR_CONNECTION_DETAILS: connectionDetails(
    MoruModule.SONARR,
    SettingsRoutes.CONFIGURATION_SONARR_CONNECTION_DETAILS_HEADERS,
  ),
  CONFIGURATION_SONARR_CONNECTION_DETAILS_HEADERS: headers(MoruModule.SONARR),
  CONFIGURATION_SONARR_DEFAULT_OPTIONS: lazyRoute(
    () => import('./routes/configuration_sonarr_default_options/route'),
    'ConfigurationSonarrDefaultOptionsRoute',
  ),
  CONFIGURATION_SONARR_DEFAULT_PAGES: defaultPages(MoruModule.SONARR),
  CONFIGURATION_TAUTULLI: lazyRoute(
    () => import('./routes/configuration_tautulli/route'),
    'ConfigurationTautulliRoute',
  ),
  CONFIGURATION_TAUTULLI_CONNECTION_DETAILS: connectionDetails(
    MoruModule.TAUTULLI,
    SettingsRoutes.CONFIGURATION_TAUTULLI_CONNECTION_DETAILS_HEADERS,
  ),
  CONFIGURATION_TAUTULLI_CONNECTION_DETAILS_HEADERS: headers(MoruModule.TAUTULLI),
  CONFIGURATION_TAUTULLI_DEFAULT_PAGES: defaultPages(MoruModule.TAUTULLI),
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
