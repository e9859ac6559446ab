import { MoruModule } from '@/modules';
import { moruRoutePaths } from '@/router/route_paths';

/**
 * Every screen of the settings by name, each with its path below "/settings". The module is always
 * enabled, so no route is guarded. An external module, an indexer and a log type are opened with
 * the path parameters "id" and "type".
 */
export const SettingsRoutes = moruRoutePaths({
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
    },
    ACCOUNT: { path: 'account', subroutes: ['ACCOUNT_PASSWORD_RESET', 'ACCOUNT_SETTINGS'] },
    ACCOUNT_PASSWORD_RESET: { path: 'password_reset' },
    ACCOUNT_SETTINGS: { path: 'settings' },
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
    },
    CONFIGURATION_GENERAL: { path: 'general' },
    CONFIGURATION_DASHBOARD: {
      path: 'dashboard',
      subroutes: ['CONFIGURATION_DASHBOARD_CALENDAR', 'CONFIGURATION_DASHBOARD_DEFAULT_PAGES'],
    },
    CONFIGURATION_DASHBOARD_CALENDAR: { path: 'calendar' },
    CONFIGURATION_DASHBOARD_DEFAULT_PAGES: { path: 'default_pages' },
    CONFIGURATION_DRAWER: { path: 'drawer' },
    CONFIGURATION_EXTERNAL_MODULES: {
      path: 'external_modules',
      subroutes: ['CONFIGURATION_EXTERNAL_MODULES_ADD', 'CONFIGURATION_EXTERNAL_MODULES_EDIT'],
    },
    CONFIGURATION_EXTERNAL_MODULES_ADD: { path: 'add' },
    CONFIGURATION_EXTERNAL_MODULES_EDIT: { path: 'edit/:id' },
    CONFIGURATION_LIDARR: {
      path: 'lidarr',
      subroutes: ['CONFIGURATION_LIDARR_CONNECTION_DETAILS', 'CONFIGURATION_LIDARR_DEFAULT_PAGES'],
    },
    CONFIGURATION_LIDARR_CONNECTION_DETAILS: {
      path: 'connection_details',
      subroutes: ['CONFIGURATION_LIDARR_CONNECTION_DETAILS_HEADERS'],
    },
    CONFIGURATION_LIDARR_CONNECTION_DETAILS_HEADERS: { path: 'headers' },
    CONFIGURATION_LIDARR_DEFAULT_PAGES: { path: 'default_pages' },
    CONFIGURATION_NZBGET: {
      path: 'nzbget',
      subroutes: ['CONFIGURATION_NZBGET_CONNECTION_DETAILS', 'CONFIGURATION_NZBGET_DEFAULT_PAGES'],
    },
    CONFIGURATION_NZBGET_CONNECTION_DETAILS: {
      path: 'connection_details',
      subroutes: ['CONFIGURATION_NZBGET_CONNECTION_DETAILS_HEADERS'],
    },
    CONFIGURATION_NZBGET_CONNECTION_DETAILS_HEADERS: { path: 'headers' },
    CONFIGURATION_NZBGET_DEFAULT_PAGES: { path: 'default_pages' },
    CONFIGURATION_OVERSEERR: { path: 'overseerr', subroutes: ['CONFIGURATION_OVERSEERR_CONNECTION_DETAILS'] },
    CONFIGURATION_OVERSEERR_CONNECTION_DETAILS: {
      path: 'connection_details',
      subroutes: ['CONFIGURATION_OVERSEERR_CONNECTION_DETAILS_HEADERS'],
    },
    CONFIGURATION_OVERSEERR_CONNECTION_DETAILS_HEADERS: { path: 'headers' },
    CONFIGURATION_QUICK_ACTIONS: { path: 'quick_actions' },
    CONFIGURATION_RADARR: {
      path: 'radarr',
      subroutes: [
        'CONFIGURATION_RADARR_CONNECTION_DETAILS',
        'CONFIGURATION_RADARR_DEFAULT_OPTIONS',
        'CONFIGURATION_RADARR_DEFAULT_PAGES',
      ],
    },
    CONFIGURATION_RADARR_CONNECTION_DETAILS: {
      path: 'connection_details',
      subroutes: ['CONFIGURATION_RADARR_CONNECTION_DETAILS_HEADERS'],
    },
    CONFIGURATION_RADARR_CONNECTION_DETAILS_HEADERS: { path: 'headers' },
    CONFIGURATION_RADARR_DEFAULT_OPTIONS: { path: 'default_options' },
    CONFIGURATION_RADARR_DEFAULT_PAGES: { path: 'default_pages' },
    CONFIGURATION_SABNZBD: {
      path: 'sabnzbd',
      subroutes: ['CONFIGURATION_SABNZBD_CONNECTION_DETAILS', 'CONFIGURATION_SABNZBD_DEFAULT_PAGES'],
    },
    CONFIGURATION_SABNZBD_CONNECTION_DETAILS: {
      path: 'connection_details',
      subroutes: ['CONFIGURATION_SABNZBD_CONNECTION_DETAILS_HEADERS'],
    },
    CONFIGURATION_SABNZBD_CONNECTION_DETAILS_HEADERS: { path: 'headers' },
    CONFIGURATION_SABNZBD_DEFAULT_PAGES: { path: 'default_pages' },
    CONFIGURATION_SEARCH: {
      path: 'search',
      subroutes: ['CONFIGURATION_SEARCH_ADD_INDEXER', 'CONFIGURATION_SEARCH_EDIT_INDEXER'],
    },
    CONFIGURATION_SEARCH_ADD_INDEXER: {
      path: 'add_indexer',
      subroutes: ['CONFIGURATION_SEARCH_ADD_INDEXER_HEADERS'],
    },
    CONFIGURATION_SEARCH_ADD_INDEXER_HEADERS: { path: 'headers' },
    CONFIGURATION_SEARCH_EDIT_INDEXER: {
      path: 'edit_indexer/:id',
      subroutes: ['CONFIGURATION_SEARCH_EDIT_INDEXER_HEADERS'],
    },
    CONFIGURATION_SEARCH_EDIT_INDEXER_HEADERS: { path: 'headers' },
    CONFIGURATION_SONARR: {
      path: 'sonarr',
      subroutes: [
        'CONFIGURATION_SONARR_CONNECTION_DETAILS',
        'CONFIGURATION_SONARR_DEFAULT_OPTIONS',
        'CONFIGURATION_SONARR_DEFAULT_PAGES',
      ],
    },
    CONFIGURATION_SONARR_CONNECTION_DETAILS: {
      path: 'connection_details',
      subroutes: ['CONFIGURATION_SONARR_CONNECTION_DETAILS_HEADERS'],
    },
    CONFIGURATION_SONARR_CONNECTION_DETAILS_HEADERS: { path: 'headers' },
    CONFIGURATION_SONARR_DEFAULT_OPTIONS: { path: 'default_options' },
    CONFIGURATION_SONARR_DEFAULT_PAGES: { path: 'default_pages' },
    CONFIGURATION_TAUTULLI: {
      path: 'tautulli',
      subroutes: ['CONFIGURATION_TAUTULLI_CONNECTION_DETAILS', 'CONFIGURATION_TAUTULLI_DEFAULT_PAGES'],
    },
    CONFIGURATION_TAUTULLI_CONNECTION_DETAILS: {
      path: 'connection_details',
      subroutes: ['CONFIGURATION_TAUTULLI_CONNECTION_DETAILS_HEADERS'],
    },
    CONFIGURATION_TAUTULLI_CONNECTION_DETAILS_HEADERS: { path: 'headers' },
    CONFIGURATION_TAUTULLI_DEFAULT_PAGES: { path: 'default_pages' },
    CONFIGURATION_WAKE_ON_LAN: { path: 'wake_on_lan' },
    DONATIONS: { path: 'donations', subroutes: ['DONATIONS_THANK_YOU'] },
    DONATIONS_THANK_YOU: { path: 'thank_you' },
    NOTIFICATIONS: { path: 'notifications' },
    PROFILES: { path: 'profiles' },
    RESOURCES: { path: 'resources' },
    SYSTEM: { path: 'system', subroutes: ['SYSTEM_LOGS'] },
    SYSTEM_LOGS: { path: 'logs', subroutes: ['SYSTEM_LOGS_DETAILS'] },
    SYSTEM_LOGS_DETAILS: { path: 'view/:type' },
  },
});
