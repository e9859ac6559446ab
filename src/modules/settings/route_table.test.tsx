/*
 * Checks the settings routes in two halves: the tree of paths, and the props the route table gives
 * to screens whose input comes from the navigation. The tree is compared with a full list written
 * out by hand, so a renamed, moved or reordered route fails here until that list is changed too.
 * The props are read by calling a route's builder directly with made-up router state, so no screen
 * is rendered and no router is involved. The cases then cover what a path can carry (an id, a log
 * type) and what one screen can hand to the next as an extra object.
 */
import type { ReactElement } from 'react';
import { MoruIndexer } from '@/database/models/indexer';
import { SettingsRoutes } from '@/modules/settings/route_paths';
import { SettingsRouteTable } from './route_table';
import type { MoruRoutePath } from '@/router/route_paths';
import type { MoruBoundRoute } from '@/router/routes_mixin';
import { MoruLogType } from '@/types/log_type';

/**
 * The expected members with their full paths, each parent directly followed by its whole subtree.
 * The paths are spelled out instead of being joined from their segments, so that a mistake in the
 * joining cannot hide in the expectation as well. A new route needs its entry at the matching
 * position, because the comparison is by order.
 */
const ALL = [
  ['HOME', '/settings'],
  ['ACCOUNT', '/settings/account'],
  ['ACCOUNT_PASSWORD_RESET', '/settings/account/password_reset'],
  ['ACCOUNT_SETTINGS', '/settings/account/settings'],
  ['CONFIGURATION', '/settings/configuration'],
  ['CONFIGURATION_GENERAL', '/settings/configuration/general'],
  ['CONFIGURATION_DASHBOARD', '/settings/configuration/dashboard'],
  ['CONFIGURATION_DASHBOARD_CALENDAR', '/settings/configuration/dashboard/calendar'],
  ['CONFIGURATION_DASHBOARD_DEFAULT_PAGES', '/settings/configuration/dashboard/default_pages'],
  ['CONFIGURATION_DRAWER', '/settings/configuration/drawer'],
  ['CONFIGURATION_EXTERNAL_MODULES', '/settings/configuration/external_modules'],
  ['CONFIGURATION_EXTERNAL_MODULES_ADD', '/settings/configuration/external_modules/add'],
  ['CONFIGURATION_EXTERNAL_MODULES_EDIT', '/settings/configuration/external_modules/edit/:id'],
  ['CONFIGURATION_LIDARR', '/settings/configuration/lidarr'],
  ['CONFIGURATION_LIDARR_CONNECTION_DETAILS', '/settings/configuration/lidarr/connection_details'],
  [
    'CONFIGURATION_LIDARR_CONNECTION_DETAILS_HEADERS',
    '/settings/configuration/lidarr/connection_details/headers',
  ],
  ['CONFIGURATION_LIDARR_DEFAULT_PAGES', '/settings/configuration/lidarr/default_pages'],
  ['CONFIGURATION_NZBGET', '/settings/configuration/nzbget'],
  ['CONFIGURATION_NZBGET_CONNECTION_DETAILS', '/settings/configuration/nzbget/connection_details'],
  [
    'CONFIGURATION_NZBGET_CONNECTION_DETAILS_HEADERS',
    '/settings/configuration/nzbget/connection_details/headers',
  ],
  ['CONFIGURATION_NZBGET_DEFAULT_PAGES', '/settings/configuration/nzbget/default_pages'],
  ['CONFIGURATION_OVERSEERR', '/settings/configuration/overseerr'],
  ['CONFIGURATION_OVERSEERR_CONNECTION_DETAILS', '/settings/configuration/overseerr/connection_details'],
  [
    'CONFIGURATION_OVERSEERR_CONNECTION_DETAILS_HEADERS',
    '/settings/configuration/overseerr/connection_details/headers',
  ],
  ['CONFIGURATION_QUICK_ACTIONS', '/settings/configuration/quick_actions'],
  ['CONFIGURATION_RADARR', '/settings/configuration/radarr'],
  ['CONFIGURATION_RADARR_CONNECTION_DETAILS', '/settings/configuration/radarr/connection_details'],
  [
    'CONFIGURATION_RADARR_CONNECTION_DETAILS_HEADERS',
    '/settings/configuration/radarr/connection_details/headers',
  ],
  ['CONFIGURATION_RADARR_DEFAULT_OPTIONS', '/settings/configuration/radarr/default_options'],
  ['CONFIGURATION_RADARR_DEFAULT_PAGES', '/settings/configuration/radarr/default_pages'],
  ['CONFIGURATION_SABNZBD', '/settings/configuration/sabnzbd'],
  ['CONFIGURATION_SABNZBD_CONNECTION_DETAILS', '/settings/configuration/sabnzbd/connection_details'],
  [
    'CONFIGURATION_SABNZBD_CONNECTION_DETAILS_HEADERS',
    '/settings/configuration/sabnzbd/connection_details/headers',
  ],
  ['CONFIGURATION_SABNZBD_DEFAULT_PAGES', '/settings/configuration/sabnzbd/default_pages'],
  ['CONFIGURATION_SEARCH', '/settings/configuration/search'],
  ['CONFIGURATION_SEARCH_ADD_INDEXER', '/settings/configuration/search/add_indexer'],
  ['CONFIGURATION_SEARCH_ADD_INDEXER_HEADERS', '/settings/configuration/search/add_indexer/headers'],
  ['CONFIGURATION_SEARCH_EDIT_INDEXER', '/settings/configuration/search/edit_indexer/:id'],
  ['CONFIGURATION_SEARCH_EDIT_INDEXER_HEADERS', '/settings/configuration/search/edit_indexer/:id/headers'],
  ['CONFIGURATION_SONARR', '/settings/configuration/sonarr'],
  ['CONFIGURATION_SONARR_CONNECTION_DETAILS', '/settings/configuration/sonarr/connection_details'],
  [
    'CONFIGURATION_SONARR_CONNECTION_DETAILS_HEADERS',
    '/settings/configuration/sonarr/connection_details/headers',
  ],
  ['CONFIGURATION_SONARR_DEFAULT_OPTIONS', '/settings/configuration/sonarr/default_options'],
  ['CONFIGURATION_SONARR_DEFAULT_PAGES', '/settings/configuration/sonarr/default_pages'],
  ['CONFIGURATION_TAUTULLI', '/settings/configuration/tautulli'],
  ['CONFIGURATION_TAUTULLI_CONNECTION_DETAILS', '/settings/configuration/tautulli/connection_details'],
  [
    'CONFIGURATION_TAUTULLI_CONNECTION_DETAILS_HEADERS',
    '/settings/configuration/tautulli/connection_details/headers',
  ],
  ['CONFIGURATION_TAUTULLI_DEFAULT_PAGES', '/settings/configuration/tautulli/default_pages'],
  ['CONFIGURATION_WAKE_ON_LAN', '/settings/configuration/wake_on_lan'],
  ['DONATIONS', '/settings/donations'],
  ['DONATIONS_THANK_YOU', '/settings/donations/thank_you'],
  ['NOTIFICATIONS', '/settings/notifications'],
  ['PROFILES', '/settings/profiles'],
  ['RESOURCES', '/settings/resources'],
  ['SYSTEM', '/settings/system'],
  ['SYSTEM_LOGS', '/settings/system/logs'],
  ['SYSTEM_LOGS_DETAILS', '/settings/system/logs/view/:type'],
] as const;

/** The props of the screen a member builds for the given navigation. */
function built(member: MoruRoutePath, params: Record<string, string>, extra?: unknown) {
  // The lookup goes by the member's name, so the table has to use the same keys as the route
  // paths. The cast drops the precise type of each entry, as the member is known only at run time.
  const route = SettingsRouteTable[member.name as keyof typeof SettingsRouteTable] as MoruBoundRoute;
  // The state holds just what the readers of the table look at, params and extra; the empty query
  // and uri fill the remaining fields. The builder is asserted to exist, so a route without one
  // would throw here rather than fail an expectation.
  const element = route.binding.builder!({
    params,
    queryParams: new URLSearchParams(),
    extra,
    uri: '',
  }) as ReactElement<Record<string, unknown>>;
  // These are the props set on the element the builder returns, before React renders anything. The
  // tests therefore depend on the builder putting the values it reads directly on that outermost
  // element.
  return element.props;
}

describe('SettingsRoutes', () => {
  it('holds the 57 members in order, each with its full path and route name', () => {
    // One comparison covers the count, the order, the names and the joined paths. For example,
    // "settings", "configuration", "search", "edit_indexer/:id" and "headers" have to come out as
    // "/settings/configuration/search/edit_indexer/:id/headers", with the parameter of the parent
    // kept in the path of the child.
    expect(SettingsRoutes.values.map((member) => [member.name, member.fullPath])).toEqual(ALL);
    for (const member of SettingsRoutes.values) {
      // The route name joins the module's key and the member's name, so HOME is "settings:HOME".
      // It does not contain the path, so moving a screen leaves its route name alone.
      expect(member.routeName).toBe(`settings:${member.name}`);
      expect(member.isModuleEnabled()).toBe(true);
    }
  });

  it('nests the children of the home and the configuration in the order the router receives them', () => {
    // Takes the direct children only; grandchildren such as ACCOUNT_SETTINGS do not show up under
    // HOME.
    const children = (member: MoruRoutePath) => member.subroutes.map((child) => child.name);
    expect(children(SettingsRoutes.HOME)).toEqual([
      'ACCOUNT',
      'CONFIGURATION',
      'DONATIONS',
      'NOTIFICATIONS',
      'PROFILES',
      'RESOURCES',
      'SYSTEM',
    ]);
    // GENERAL comes before DASHBOARD, so this order is not alphabetical and sorting the subroutes
    // would fail here. The prefix is added afterwards to keep the list readable: "LIDARR" becomes
    // "CONFIGURATION_LIDARR".
    expect(children(SettingsRoutes.CONFIGURATION)).toEqual(
      [
        'GENERAL',
        'DASHBOARD',
        'DRAWER',
        'EXTERNAL_MODULES',
        'LIDARR',
        'NZBGET',
        'OVERSEERR',
        'QUICK_ACTIONS',
        'RADARR',
        'SABNZBD',
        'SEARCH',
        'SONARR',
        'TAUTULLI',
        'WAKE_ON_LAN',
      ].map((name) => `CONFIGURATION_${name}`),
    );
    // Radarr has a default options screen between the two screens that other services also have.
    expect(children(SettingsRoutes.CONFIGURATION_RADARR)).toEqual([
      'CONFIGURATION_RADARR_CONNECTION_DETAILS',
      'CONFIGURATION_RADARR_DEFAULT_OPTIONS',
      'CONFIGURATION_RADARR_DEFAULT_PAGES',
    ]);
    // Overseerr has no default pages screen, so its connection details are its only child.
    expect(children(SettingsRoutes.CONFIGURATION_OVERSEERR)).toEqual([
      'CONFIGURATION_OVERSEERR_CONNECTION_DETAILS',
    ]);
  });

  // A sign is accepted, so "+7" is 7 and "-3" stays -3. A stray letter, a decimal point, an empty
  // text or a number of twenty digits gives -1 instead of a partial or rounded value; "7.0" is
  // refused although it equals a whole number.
  it.each([
    ['7', 7],
    ['+7', 7],
    ['-3', -3],
    ['x7', -1],
    ['7.0', -1],
    ['', -1],
    ['99999999999999999999', -1],
  ])('reads the id %j as %d', (id, expected) => {
    // The headers screen has no ":id" in its own segment; it reads the one in the path of its
    // parent, which is why it is checked along with the two routes that declare the parameter.
    for (const member of [
      SettingsRoutes.CONFIGURATION_EXTERNAL_MODULES_EDIT,
      SettingsRoutes.CONFIGURATION_SEARCH_EDIT_INDEXER,
      SettingsRoutes.CONFIGURATION_SEARCH_EDIT_INDEXER_HEADERS,
    ]) {
      expect(built(member, { id }).id).toBe(expected);
    }
  });

  // Keys match exactly, so "Critical" with a capital is not a log type. The null it gives is the
  // same answer as for "all", so an unknown type opens the full list rather than failing.
  it.each([
    ['warning', MoruLogType.WARNING],
    ['error', MoruLogType.ERROR],
    ['critical', MoruLogType.CRITICAL],
    ['debug', MoruLogType.DEBUG],
    ['all', null],
    ['Critical', null],
    ['anything', null],
  ])('reads the log type %j as %s', (type, expected) => {
    expect(built(SettingsRoutes.SYSTEM_LOGS_DETAILS, { type }).type).toBe(expected);
  });

  // The indexer has to arrive as the same object, not an equal copy. Without an extra the prop is
  // null, and a plain object with the same displayName is turned down too, because the reader goes
  // by class and not by shape.
  it('hands the unsaved indexer of the extra object to its headers screen, and nothing else', () => {
    const indexer = new MoruIndexer({ displayName: 'NZBgeek' });
    const member = SettingsRoutes.CONFIGURATION_SEARCH_ADD_INDEXER_HEADERS;
    expect(built(member, {}, indexer).indexer).toBe(indexer);
    expect(built(member, {}).indexer).toBeNull();
    expect(built(member, {}, { displayName: 'NZBgeek' }).indexer).toBeNull();
  });
});
