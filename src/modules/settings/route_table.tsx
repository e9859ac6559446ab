import { MoruIndexer } from '@/database/models/indexer';
import { MoruModule } from '@/modules';
import * as Screens from '@/modules/settings/screens';
import { routeInteger } from '@/router/route_params';
import { moruRoutesTable, type MoruRouterState } from '@/router/routes_mixin';
import { MoruLogType } from '@/types/log_type';

/** The "id" of the path as a decimal integer; -1 when it does not read as one. */
function settingsRouteId(state: MoruRouterState): number {
  return routeInteger(state.params.id);
}

/**
 * Every screen of the settings. The module is always enabled, so no route is guarded. A log type
 * other than a type's key ("all" included) lists the logs of every type.
 */
export const SettingsRoutes = moruRoutesTable({
  name: 'SettingsRoutes',
  module: MoruModule.SETTINGS,
  members: {
    HOME: {
      path: '/settings',
      subroutes: [
        'ACCOUNT',
        'CONFIGURATION',
        'DONATIONS',
        'NOTIFICATIONS',
        'PROFILES',
        'RESOURCES',
        'SYSTEM',
      ],
      page: <Screens.SettingsRoute />,
    },
    ACCOUNT: {
      path: 'account',
      subroutes: ['ACCOUNT_PASSWORD_RESET', 'ACCOUNT_SETTINGS'],
      page: <Screens.AccountRoute />,
    },
    ACCOUNT_PASSWORD_RESET: { path: 'password_reset', page: <Screens.AccountPasswordResetRoute /> },
    ACCOUNT_SETTINGS: { path: 'settings', page: <Screens.AccountSettingsRoute /> },
    CONFIGURATION: {
      path: 'configuration',
      subroutes: [
        'CONFIGURATION_GENERAL',
        'CONFIGURATION_DASHBOARD',
        'CONFIGURATION_DRAWER',
        'CONFIGURATION_EXTERNAL_MODULES',
        'CONFIGURATION_LIDARR',
        'CONFIGURATION_NZBGET',
        'CONFIGURATION_OVERSEERR',
        'CONFIGURATION_QUICK_ACTIONS',
        'CONFIGURATION_RADARR',
        'CONFIGURATION_SABNZBD',
        'CONFIGURATION_SEARCH',
        'CONFIGURATION_SONARR',
        'CONFIGURATION_TAUTULLI',
        'CONFIGURATION_WAKE_ON_LAN',
      ],
      page: <Screens.ConfigurationRoute />,
    },
    CONFIGURATION_GENERAL: { path: 'general', page: <Screens.ConfigurationGeneralRoute /> },
    CONFIGURATION_DASHBOARD: {
      path: 'dashboard',
      subroutes: ['CONFIGURATION_DASHBOARD_CALENDAR', 'CONFIGURATION_DASHBOARD_DEFAULT_PAGES'],
      page: <Screens.ConfigurationDashboardRoute />,
    },
    CONFIGURATION_DASHBOARD_CALENDAR: {
      path: 'calendar',
      page: <Screens.ConfigurationDashboardCalendarRoute />,
    },
    CONFIGURATION_DASHBOARD_DEFAULT_PAGES: {
      path: 'default_pages',
      page: <Screens.ConfigurationDashboardDefaultPagesRoute />,
    },
    CONFIGURATION_DRAWER: { path: 'drawer', page: <Screens.ConfigurationDrawerRoute /> },
    CONFIGURATION_EXTERNAL_MODULES: {
      path: 'external_modules',
      subroutes: ['CONFIGURATION_EXTERNAL_MODULES_ADD', 'CONFIGURATION_EXTERNAL_MODULES_EDIT'],
      page: <Screens.ConfigurationExternalModulesRoute />,
    },
    CONFIGURATION_EXTERNAL_MODULES_ADD: {
      path: 'add',
      page: <Screens.ConfigurationExternalModulesAddRoute />,
    },
    CONFIGURATION_EXTERNAL_MODULES_EDIT: {
      path: 'edit/:id',
      builder: (state) => <Screens.ConfigurationExternalModulesEditRoute id={settingsRouteId(state)} />,
    },
    CONFIGURATION_LIDARR: {
      path: 'lidarr',
      subroutes: ['CONFIGURATION_LIDARR_CONNECTION_DETAILS', 'CONFIGURATION_LIDARR_DEFAULT_PAGES'],
      page: <Screens.ConfigurationLidarrRoute />,
    },
    CONFIGURATION_LIDARR_CONNECTION_DETAILS: {
      path: 'connection_details',
      subroutes: ['CONFIGURATION_LIDARR_CONNECTION_DETAILS_HEADERS'],
      page: <Screens.ConfigurationLidarrConnectionDetailsRoute />,
    },
    CONFIGURATION_LIDARR_CONNECTION_DETAILS_HEADERS: {
      path: 'headers',
      page: <Screens.ConfigurationLidarrConnectionDetailsHeadersRoute />,
    },
    CONFIGURATION_LIDARR_DEFAULT_PAGES: {
      path: 'default_pages',
      page: <Screens.ConfigurationLidarrDefaultPagesRoute />,
    },
    CONFIGURATION_NZBGET: {
      path: 'nzbget',
      subroutes: ['CONFIGURATION_NZBGET_CONNECTION_DETAILS', 'CONFIGURATION_NZBGET_DEFAULT_PAGES'],
      page: <Screens.ConfigurationNZBGetRoute />,
    },
    CONFIGURATION_NZBGET_CONNECTION_DETAILS: {
      path: 'connection_details',
      subroutes: ['CONFIGURATION_NZBGET_CONNECTION_DETAILS_HEADERS'],
      page: <Screens.ConfigurationNZBGetConnectionDetailsRoute />,
    },
    CONFIGURATION_NZBGET_CONNECTION_DETAILS_HEADERS: {
      path: 'headers',
      page: <Screens.ConfigurationNZBGetConnectionDetailsHeadersRoute />,
    },
    CONFIGURATION_NZBGET_DEFAULT_PAGES: {
      path: 'default_pages',
      page: <Screens.ConfigurationNZBGetDefaultPagesRoute />,
    },
    CONFIGURATION_OVERSEERR: {
      path: 'overseerr',
      subroutes: ['CONFIGURATION_OVERSEERR_CONNECTION_DETAILS'],
      page: <Screens.ConfigurationOverseerrRoute />,
    },
    CONFIGURATION_OVERSEERR_CONNECTION_DETAILS: {
      path: 'connection_details',
      subroutes: ['CONFIGURATION_OVERSEERR_CONNECTION_DETAILS_HEADERS'],
      page: <Screens.ConfigurationOverseerrConnectionDetailsRoute />,
    },
    CONFIGURATION_OVERSEERR_CONNECTION_DETAILS_HEADERS: {
      path: 'headers',
      page: <Screens.ConfigurationOverseerrConnectionDetailsHeadersRoute />,
    },
    CONFIGURATION_QUICK_ACTIONS: { path: 'quick_actions', page: <Screens.ConfigurationQuickActionsRoute /> },
    CONFIGURATION_RADARR: {
      path: 'radarr',
      subroutes: [
        'CONFIGURATION_RADARR_CONNECTION_DETAILS',
        'CONFIGURATION_RADARR_DEFAULT_OPTIONS',
        'CONFIGURATION_RADARR_DEFAULT_PAGES',
      ],
      page: <Screens.ConfigurationRadarrRoute />,
    },
    CONFIGURATION_RADARR_CONNECTION_DETAILS: {
      path: 'connection_details',
      subroutes: ['CONFIGURATION_RADARR_CONNECTION_DETAILS_HEADERS'],
      page: <Screens.ConfigurationRadarrConnectionDetailsRoute />,
    },
    CONFIGURATION_RADARR_CONNECTION_DETAILS_HEADERS: {
      path: 'headers',
      page: <Screens.ConfigurationRadarrConnectionDetailsHeadersRoute />,
    },
    CONFIGURATION_RADARR_DEFAULT_OPTIONS: {
      path: 'default_options',
      page: <Screens.ConfigurationRadarrDefaultOptionsRoute />,
    },
    CONFIGURATION_RADARR_DEFAULT_PAGES: {
      path: 'default_pages',
      page: <Screens.ConfigurationRadarrDefaultPagesRoute />,
    },
    CONFIGURATION_SABNZBD: {
      path: 'sabnzbd',
      subroutes: ['CONFIGURATION_SABNZBD_CONNECTION_DETAILS', 'CONFIGURATION_SABNZBD_DEFAULT_PAGES'],
      page: <Screens.ConfigurationSABnzbdRoute />,
    },
    CONFIGURATION_SABNZBD_CONNECTION_DETAILS: {
      path: 'connection_details',
      subroutes: ['CONFIGURATION_SABNZBD_CONNECTION_DETAILS_HEADERS'],
      page: <Screens.ConfigurationSABnzbdConnectionDetailsRoute />,
    },
    CONFIGURATION_SABNZBD_CONNECTION_DETAILS_HEADERS: {
      path: 'headers',
      page: <Screens.ConfigurationSABnzbdConnectionDetailsHeadersRoute />,
    },
    CONFIGURATION_SABNZBD_DEFAULT_PAGES: {
      path: 'default_pages',
      page: <Screens.ConfigurationSABnzbdDefaultPagesRoute />,
    },
    CONFIGURATION_SEARCH: {
      path: 'search',
      subroutes: ['CONFIGURATION_SEARCH_ADD_INDEXER', 'CONFIGURATION_SEARCH_EDIT_INDEXER'],
      page: <Screens.ConfigurationSearchRoute />,
    },
    CONFIGURATION_SEARCH_ADD_INDEXER: {
      path: 'add_indexer',
      subroutes: ['CONFIGURATION_SEARCH_ADD_INDEXER_HEADERS'],
      page: <Screens.ConfigurationSearchAddIndexerRoute />,
    },
    CONFIGURATION_SEARCH_ADD_INDEXER_HEADERS: {
      path: 'headers',
      builder: (state) => (
        <Screens.ConfigurationSearchAddIndexerHeadersRoute
          indexer={state.extra instanceof MoruIndexer ? state.extra : null}
        />
      ),
    },
    CONFIGURATION_SEARCH_EDIT_INDEXER: {
      path: 'edit_indexer/:id',
      subroutes: ['CONFIGURATION_SEARCH_EDIT_INDEXER_HEADERS'],
      builder: (state) => <Screens.ConfigurationSearchEditIndexerRoute id={settingsRouteId(state)} />,
    },
    CONFIGURATION_SEARCH_EDIT_INDEXER_HEADERS: {
      path: 'headers',
      builder: (state) => <Screens.ConfigurationSearchEditIndexerHeadersRoute id={settingsRouteId(state)} />,
    },
    CONFIGURATION_SONARR: {
      path: 'sonarr',
      subroutes: [
        'CONFIGURATION_SONARR_CONNECTION_DETAILS',
        'CONFIGURATION_SONARR_DEFAULT_OPTIONS',
        'CONFIGURATION_SONARR_DEFAULT_PAGES',
      ],
      page: <Screens.ConfigurationSonarrRoute />,
    },
    CONFIGURATION_SONARR_CONNECTION_DETAILS: {
      path: 'connection_details',
      subroutes: ['CONFIGURATION_SONARR_CONNECTION_DETAILS_HEADERS'],
      page: <Screens.ConfigurationSonarrConnectionDetailsRoute />,
    },
    CONFIGURATION_SONARR_CONNECTION_DETAILS_HEADERS: {
      path: 'headers',
      page: <Screens.ConfigurationSonarrConnectionDetailsHeadersRoute />,
    },
    CONFIGURATION_SONARR_DEFAULT_OPTIONS: {
      path: 'default_options',
      page: <Screens.ConfigurationSonarrDefaultOptionsRoute />,
    },
    CONFIGURATION_SONARR_DEFAULT_PAGES: {
      path: 'default_pages',
      page: <Screens.ConfigurationSonarrDefaultPagesRoute />,
    },
    CONFIGURATION_TAUTULLI: {
      path: 'tautulli',
      subroutes: ['CONFIGURATION_TAUTULLI_CONNECTION_DETAILS', 'CONFIGURATION_TAUTULLI_DEFAULT_PAGES'],
      page: <Screens.ConfigurationTautulliRoute />,
    },
    CONFIGURATION_TAUTULLI_CONNECTION_DETAILS: {
      path: 'connection_details',
      subroutes: ['CONFIGURATION_TAUTULLI_CONNECTION_DETAILS_HEADERS'],
      page: <Screens.ConfigurationTautulliConnectionDetailsRoute />,
    },
    CONFIGURATION_TAUTULLI_CONNECTION_DETAILS_HEADERS: {
      path: 'headers',
      page: <Screens.ConfigurationTautulliConnectionDetailsHeadersRoute />,
    },
    CONFIGURATION_TAUTULLI_DEFAULT_PAGES: {
      path: 'default_pages',
      page: <Screens.ConfigurationTautulliDefaultPagesRoute />,
    },
    CONFIGURATION_WAKE_ON_LAN: { path: 'wake_on_lan', page: <Screens.ConfigurationWakeOnLANRoute /> },
    DONATIONS: { path: 'donations', subroutes: ['DONATIONS_THANK_YOU'], page: <Screens.DonationsRoute /> },
    DONATIONS_THANK_YOU: { path: 'thank_you', page: <Screens.DonationsThankYouRoute /> },
    NOTIFICATIONS: { path: 'notifications', page: <Screens.NotificationsRoute /> },
    PROFILES: { path: 'profiles', page: <Screens.ProfilesRoute /> },
    RESOURCES: { path: 'resources', page: <Screens.ResourcesRoute /> },
    SYSTEM: { path: 'system', subroutes: ['SYSTEM_LOGS'], page: <Screens.SystemRoute /> },
    SYSTEM_LOGS: { path: 'logs', subroutes: ['SYSTEM_LOGS_DETAILS'], page: <Screens.SystemLogsRoute /> },
    SYSTEM_LOGS_DETAILS: {
      path: 'view/:type',
      builder: (state) => <Screens.SystemLogsDetailsRoute type={MoruLogType.fromKey(state.params.type)} />,
    },
  },
});
