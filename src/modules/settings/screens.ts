/*
 * Declares one component per settings screen while keeping the screens' own code in separate
 * chunks. Each constant hands `lazyScreen` a function whose dynamic import loads a route module
 * and whose `then` picks a named export, so the loader resolves to the component and not to the
 * module object. Evaluating this module therefore loads none of the screens. A static import of a
 * route module from code loaded at start would put that screen back into the first bundle.
 */
import { lazyScreen } from '@/router/lazy_screen';

// The settings screens, each fetched when its route is first opened.

export const SettingsRoute = lazyScreen(() =>
  import('@/modules/settings/routes/settings/route').then((screen) => screen.SettingsRoute),
);
/**
 * The folder is the export's name without `Route`, in snake case: `AccountRoute` comes from
 * `account`, `AccountPasswordResetRoute` from `account_password_reset`.
 */
export const AccountRoute = lazyScreen(() =>
  import('@/modules/settings/routes/account/route').then((screen) => screen.AccountRoute),
);
/**
 * The path has to stay a literal string, because the bundler reads it at build time to find the
 * chunk; a path put together from the constant's name could not be resolved that way.
 */
export const AccountPasswordResetRoute = lazyScreen(() =>
  import('@/modules/settings/routes/account_password_reset/route').then(
    (screen) => screen.AccountPasswordResetRoute,
  ),
);
/**
 * Close to `AccountRoute` and `SettingsRoute` in name, but a module of its own. The export is read
 * by name from the typed module, so a path copied from a neighbour that lacks this export fails
 * type checking instead of opening the wrong screen.
 */
export const AccountSettingsRoute = lazyScreen(() =>
  import('@/modules/settings/routes/account_settings/route').then((screen) => screen.AccountSettingsRoute),
);
/**
 * The route folders lie side by side: `configuration_general` is next to `configuration`, not
 * inside it. The hierarchy is in the names only, and loading this screen does not load the ones
 * below it through this module.
 */
export const ConfigurationRoute = lazyScreen(() =>
  import('@/modules/settings/routes/configuration/route').then((screen) => screen.ConfigurationRoute),
);
/**
 * A repeated import of the same path yields the module already loaded, so any state kept at the
 * top level of a route module outlives the screen.
 */
export const ConfigurationGeneralRoute = lazyScreen(() =>
  import('@/modules/settings/routes/configuration_general/route').then(
    (screen) => screen.ConfigurationGeneralRoute,
  ),
);
export const ConfigurationDashboardRoute = lazyScreen(() =>
  import('@/modules/settings/routes/configuration_dashboard/route').then(
    (screen) => screen.ConfigurationDashboardRoute,
  ),
);
/**
 * The calendar options load apart from the dashboard screen, so the two can share state only
 * through modules that both import, not through this one.
 */
export const ConfigurationDashboardCalendarRoute = lazyScreen(() =>
  import('@/modules/settings/routes/configuration_dashboard_calendar/route').then(
    (screen) => screen.ConfigurationDashboardCalendarRoute,
  ),
);
export const ConfigurationDashboardDefaultPagesRoute = lazyScreen(() =>
  import('@/modules/settings/routes/configuration_dashboard_default_pages/route').then(
    (screen) => screen.ConfigurationDashboardDefaultPagesRoute,
  ),
);
/**
 * A failed import rejects the promise, and the rejection passes through `then` untouched. There is
 * no `catch` in these entries, so handling a chunk that cannot be fetched is left to `lazyScreen`
 * and whatever renders its result.
 */
export const ConfigurationDrawerRoute = lazyScreen(() =>
  import('@/modules/settings/routes/configuration_drawer/route').then(
    (screen) => screen.ConfigurationDrawerRoute,
  ),
);
export const ConfigurationExternalModulesRoute = lazyScreen(() =>
  import('@/modules/settings/routes/configuration_external_modules/route').then(
    (screen) => screen.ConfigurationExternalModulesRoute,
  ),
);
/**
 * Adding and editing an external module are separate route modules, so a change to one form does
 * not reach the other unless it is made in code they share.
 */
export const ConfigurationExternalModulesAddRoute = lazyScreen(() =>
  import('@/modules/settings/routes/configuration_external_modules_add/route').then(
    (screen) => screen.ConfigurationExternalModulesAddRoute,
  ),
);
export const ConfigurationExternalModulesEditRoute = lazyScreen(() =>
  import('@/modules/settings/routes/configuration_external_modules_edit/route').then(
    (screen) => screen.ConfigurationExternalModulesEditRoute,
  ),
);
/**
 * Start of the first service group. A group has the service's own screen, its connection details,
 * their headers and its default pages; Overseerr lacks the last, while Radarr and Sonarr have
 * default options as well.
 */
export const ConfigurationLidarrRoute = lazyScreen(() =>
  import('@/modules/settings/routes/configuration_lidarr/route').then(
    (screen) => screen.ConfigurationLidarrRoute,
  ),
);
export const ConfigurationLidarrConnectionDetailsRoute = lazyScreen(() =>
  import('@/modules/settings/routes/configuration_lidarr_connection_details/route').then(
    (screen) => screen.ConfigurationLidarrConnectionDetailsRoute,
  ),
);
/**
 * The headers need an entry of their own because `SettingsConnectionDetailsRoute` links to them by
 * a route path and does not render them itself.
 */
export const ConfigurationLidarrConnectionDetailsHeadersRoute = lazyScreen(() =>
  import('@/modules/settings/routes/configuration_lidarr_connection_details_headers/route').then(
    (screen) => screen.ConfigurationLidarrConnectionDetailsHeadersRoute,
  ),
);
export const ConfigurationLidarrDefaultPagesRoute = lazyScreen(() =>
  import('@/modules/settings/routes/configuration_lidarr_default_pages/route').then(
    (screen) => screen.ConfigurationLidarrDefaultPagesRoute,
  ),
);
/**
 * A service's name counts as one word in the folder whatever its capitals: `NZBGet` becomes
 * `nzbget`, not `nzb_get`, and `SABnzbd` becomes `sabnzbd`.
 */
export const ConfigurationNZBGetRoute = lazyScreen(() =>
  import('@/modules/settings/routes/configuration_nzbget/route').then(
    (screen) => screen.ConfigurationNZBGetRoute,
  ),
);
export const ConfigurationNZBGetConnectionDetailsRoute = lazyScreen(() =>
  import('@/modules/settings/routes/configuration_nzbget_connection_details/route').then(
    (screen) => screen.ConfigurationNZBGetConnectionDetailsRoute,
  ),
);
export const ConfigurationNZBGetConnectionDetailsHeadersRoute = lazyScreen(() =>
  import('@/modules/settings/routes/configuration_nzbget_connection_details_headers/route').then(
    (screen) => screen.ConfigurationNZBGetConnectionDetailsHeadersRoute,
  ),
);
export const ConfigurationNZBGetDefaultPagesRoute = lazyScreen(() =>
  import('@/modules/settings/routes/configuration_nzbget_default_pages/route').then(
    (screen) => screen.ConfigurationNZBGetDefaultPagesRoute,
  ),
);
/**
 * The Overseerr group ends with its headers screen; there is no default pages entry to link to.
 */
export const ConfigurationOverseerrRoute = lazyScreen(() =>
  import('@/modules/settings/routes/configuration_overseerr/route').then(
    (screen) => screen.ConfigurationOverseerrRoute,
  ),
);
export const ConfigurationOverseerrConnectionDetailsRoute = lazyScreen(() =>
  import('@/modules/settings/routes/configuration_overseerr_connection_details/route').then(
    (screen) => screen.ConfigurationOverseerrConnectionDetailsRoute,
  ),
);
export const ConfigurationOverseerrConnectionDetailsHeadersRoute = lazyScreen(() =>
  import('@/modules/settings/routes/configuration_overseerr_connection_details_headers/route').then(
    (screen) => screen.ConfigurationOverseerrConnectionDetailsHeadersRoute,
  ),
);
/**
 * From the dashboard to Wake on LAN the entries run alphabetically, which is why this one stands
 * between two services. The order is for reading only, as no constant here refers to another.
 */
export const ConfigurationQuickActionsRoute = lazyScreen(() =>
  import('@/modules/settings/routes/configuration_quick_actions/route').then(
    (screen) => screen.ConfigurationQuickActionsRoute,
  ),
);
/**
 * When the export in the route module is renamed, the property read in `then` must change with it;
 * the constant's name is what importers of this module depend on.
 */
export const ConfigurationRadarrRoute = lazyScreen(() =>
  import('@/modules/settings/routes/configuration_radarr/route').then(
    (screen) => screen.ConfigurationRadarrRoute,
  ),
);
export const ConfigurationRadarrConnectionDetailsRoute = lazyScreen(() =>
  import('@/modules/settings/routes/configuration_radarr_connection_details/route').then(
    (screen) => screen.ConfigurationRadarrConnectionDetailsRoute,
  ),
);
export const ConfigurationRadarrConnectionDetailsHeadersRoute = lazyScreen(() =>
  import('@/modules/settings/routes/configuration_radarr_connection_details_headers/route').then(
    (screen) => screen.ConfigurationRadarrConnectionDetailsHeadersRoute,
  ),
);
/**
 * Default options are a screen apart from default pages, and among the services only Radarr and
 * Sonarr have one here.
 */
export const ConfigurationRadarrDefaultOptionsRoute = lazyScreen(() =>
  import('@/modules/settings/routes/configuration_radarr_default_options/route').then(
    (screen) => screen.ConfigurationRadarrDefaultOptionsRoute,
  ),
);
export const ConfigurationRadarrDefaultPagesRoute = lazyScreen(() =>
  import('@/modules/settings/routes/configuration_radarr_default_pages/route').then(
    (screen) => screen.ConfigurationRadarrDefaultPagesRoute,
  ),
);
export const ConfigurationSABnzbdRoute = lazyScreen(() =>
  import('@/modules/settings/routes/configuration_sabnzbd/route').then(
    (screen) => screen.ConfigurationSABnzbdRoute,
  ),
);
export const ConfigurationSABnzbdConnectionDetailsRoute = lazyScreen(() =>
  import('@/modules/settings/routes/configuration_sabnzbd_connection_details/route').then(
    (screen) => screen.ConfigurationSABnzbdConnectionDetailsRoute,
  ),
);
export const ConfigurationSABnzbdConnectionDetailsHeadersRoute = lazyScreen(() =>
  import('@/modules/settings/routes/configuration_sabnzbd_connection_details_headers/route').then(
    (screen) => screen.ConfigurationSABnzbdConnectionDetailsHeadersRoute,
  ),
);
export const ConfigurationSABnzbdDefaultPagesRoute = lazyScreen(() =>
  import('@/modules/settings/routes/configuration_sabnzbd_default_pages/route').then(
    (screen) => screen.ConfigurationSABnzbdDefaultPagesRoute,
  ),
);
export const ConfigurationSearchRoute = lazyScreen(() =>
  import('@/modules/settings/routes/configuration_search/route').then(
    (screen) => screen.ConfigurationSearchRoute,
  ),
);
/**
 * The add and edit flows for an indexer each have a form and a headers screen, four modules in
 * all, so a change to how headers are edited may concern both flows.
 */
export const ConfigurationSearchAddIndexerRoute = lazyScreen(() =>
  import('@/modules/settings/routes/configuration_search_add_indexer/route').then(
    (screen) => screen.ConfigurationSearchAddIndexerRoute,
  ),
);
export const ConfigurationSearchAddIndexerHeadersRoute = lazyScreen(() =>
  import('@/modules/settings/routes/configuration_search_add_indexer_headers/route').then(
    (screen) => screen.ConfigurationSearchAddIndexerHeadersRoute,
  ),
);
export const ConfigurationSearchEditIndexerRoute = lazyScreen(() =>
  import('@/modules/settings/routes/configuration_search_edit_indexer/route').then(
    (screen) => screen.ConfigurationSearchEditIndexerRoute,
  ),
);
/**
 * Distinct from the headers screen of the add flow; the two names differ only in `Add` and `Edit`,
 * so take care which one a route is given.
 */
export const ConfigurationSearchEditIndexerHeadersRoute = lazyScreen(() =>
  import('@/modules/settings/routes/configuration_search_edit_indexer_headers/route').then(
    (screen) => screen.ConfigurationSearchEditIndexerHeadersRoute,
  ),
);
/**
 * The Sonarr group matches Radarr's entry for entry, default options included.
 */
export const ConfigurationSonarrRoute = lazyScreen(() =>
  import('@/modules/settings/routes/configuration_sonarr/route').then(
    (screen) => screen.ConfigurationSonarrRoute,
  ),
);
export const ConfigurationSonarrConnectionDetailsRoute = lazyScreen(() =>
  import('@/modules/settings/routes/configuration_sonarr_connection_details/route').then(
    (screen) => screen.ConfigurationSonarrConnectionDetailsRoute,
  ),
);
export const ConfigurationSonarrConnectionDetailsHeadersRoute = lazyScreen(() =>
  import('@/modules/settings/routes/configuration_sonarr_connection_details_headers/route').then(
    (screen) => screen.ConfigurationSonarrConnectionDetailsHeadersRoute,
  ),
);
export const ConfigurationSonarrDefaultOptionsRoute = lazyScreen(() =>
  import('@/modules/settings/routes/configuration_sonarr_default_options/route').then(
    (screen) => screen.ConfigurationSonarrDefaultOptionsRoute,
  ),
);
export const ConfigurationSonarrDefaultPagesRoute = lazyScreen(() =>
  import('@/modules/settings/routes/configuration_sonarr_default_pages/route').then(
    (screen) => screen.ConfigurationSonarrDefaultPagesRoute,
  ),
);
/**
 * Tautulli has the same four screens as Lidarr, NZBGet and SABnzbd.
 */
export const ConfigurationTautulliRoute = lazyScreen(() =>
  import('@/modules/settings/routes/configuration_tautulli/route').then(
    (screen) => screen.ConfigurationTautulliRoute,
  ),
);
export const ConfigurationTautulliConnectionDetailsRoute = lazyScreen(() =>
  import('@/modules/settings/routes/configuration_tautulli_connection_details/route').then(
    (screen) => screen.ConfigurationTautulliConnectionDetailsRoute,
  ),
);
export const ConfigurationTautulliConnectionDetailsHeadersRoute = lazyScreen(() =>
  import('@/modules/settings/routes/configuration_tautulli_connection_details_headers/route').then(
    (screen) => screen.ConfigurationTautulliConnectionDetailsHeadersRoute,
  ),
);
export const ConfigurationTautulliDefaultPagesRoute = lazyScreen(() =>
  import('@/modules/settings/routes/configuration_tautulli_default_pages/route').then(
    (screen) => screen.ConfigurationTautulliDefaultPagesRoute,
  ),
);
/**
 * Wake on LAN is a single screen, without the connection details and headers entries that the
 * services have.
 */
export const ConfigurationWakeOnLANRoute = lazyScreen(() =>
  import('@/modules/settings/routes/configuration_wake_on_lan/route').then(
    (screen) => screen.ConfigurationWakeOnLANRoute,
  ),
);
export const DonationsRoute = lazyScreen(() =>
  import('@/modules/settings/routes/donations/route').then((screen) => screen.DonationsRoute),
);
/**
 * The thank-you screen is not loaded along with the donations screen; its chunk is requested
 * separately.
 */
export const DonationsThankYouRoute = lazyScreen(() =>
  import('@/modules/settings/routes/donations_thank_you/route').then(
    (screen) => screen.DonationsThankYouRoute,
  ),
);
/**
 * The entry exists whether or not the build has the cloud: nothing here asks
 * `MoruFirebase.isSupported`, a check that `SettingsCloudRoute` makes when it renders.
 */
export const NotificationsRoute = lazyScreen(() =>
  import('@/modules/settings/routes/notifications/route').then((screen) => screen.NotificationsRoute),
);
export const ProfilesRoute = lazyScreen(() =>
  import('@/modules/settings/routes/profiles/route').then((screen) => screen.ProfilesRoute),
);
export const ResourcesRoute = lazyScreen(() =>
  import('@/modules/settings/routes/resources/route').then((screen) => screen.ResourcesRoute),
);
export const SystemRoute = lazyScreen(() =>
  import('@/modules/settings/routes/system/route').then((screen) => screen.SystemRoute),
);
export const SystemLogsRoute = lazyScreen(() =>
  import('@/modules/settings/routes/system_logs/route').then((screen) => screen.SystemLogsRoute),
);
/**
 * The screen behind this entry takes a `type` that may be null but is not optional, so showing
 * entries of every type means passing null explicitly. Its chunk brings `SettingsSystemLogTile`
 * with it, as the route imports the tile statically.
 */
export const SystemLogsDetailsRoute = lazyScreen(() =>
  import('@/modules/settings/routes/system_logs_details/route').then(
    (screen) => screen.SystemLogsDetailsRoute,
  ),
);
