import { encodeQueryValue, serviceBaseURL } from '@/api/common/service_address';
import { isUsableHost } from '@/api/common/service_origin';
import type { TautulliActivity } from '@/api/tautulli/models/activity/tautulli_activity';
import type { TautulliGraphData } from '@/api/tautulli/models/history/tautulli_graph_data';
import type { TautulliHistory } from '@/api/tautulli/models/history/tautulli_history';
import type { TautulliHomeStats } from '@/api/tautulli/models/history/tautulli_home_stats';
import type { TautulliLibrariesTable } from '@/api/tautulli/models/libraries/tautulli_libraries_table';
import type { TautulliLibraryUserStats } from '@/api/tautulli/models/libraries/tautulli_library_user_stats';
import type { TautulliLibraryWatchTimeStats } from '@/api/tautulli/models/libraries/tautulli_library_watch_time_stats';
import type { TautulliMetadata } from '@/api/tautulli/models/libraries/tautulli_metadata';
import type { TautulliRecentlyAdded } from '@/api/tautulli/models/libraries/tautulli_recently_added';
import type { TautulliSearch } from '@/api/tautulli/models/libraries/tautulli_search';
import type { TautulliSyncedItem } from '@/api/tautulli/models/libraries/tautulli_synced_item';
import type { TautulliServerIdentity } from '@/api/tautulli/models/miscellaneous/tautulli_server_identity';
import type { TautulliUser } from '@/api/tautulli/models/users/tautulli_user';
import type { TautulliUserIPs } from '@/api/tautulli/models/users/tautulli_user_ips';
import type { TautulliUserPlayerStats } from '@/api/tautulli/models/users/tautulli_user_player_stats';
import type { TautulliUserWatchTimeStats } from '@/api/tautulli/models/users/tautulli_user_watch_time_stats';
import type { TautulliUsersTable } from '@/api/tautulli/models/users/tautulli_users_table';
import { TautulliAPI } from '@/api/tautulli/tautulli_api';
import { TautulliGraphYAxis } from '@/api/tautulli/types/tautulli_graph_y_axis';
import { TautulliStatsType } from '@/api/tautulli/types/tautulli_stats_type';
import { MoruConnectionModuleState } from '@/system/connection_module_state';
import { handled } from '@/system/state_base';
import type { LazyClient } from '@/system/lazy_client';
import { TautulliDatabase } from './database';
import { TautulliStatisticsTimeRange } from './types/statistics_time_range';
import { MoruModule } from '@/modules';
import { registerModuleState } from '@/system/state';

/** The screens' choices; a reset empties the search texts and keeps the rest. */
export interface TautulliView {
  statisticsTimeRange: TautulliStatisticsTimeRange;
  statisticsType: TautulliStatsType;
  graphYAxis: TautulliGraphYAxis;
  /** The search field's text, kept while the screen is closed. */
  searchQuery: string;
  /** The text of the last search sent: a refresh asks for it again, whatever the field holds now. */
  submittedSearchQuery: string;
}

type Api = LazyClient<TautulliAPI>;
type Graph = Promise<TautulliGraphData> | null;
type GraphOptions = { timeRange: number; yAxis: TautulliGraphYAxis };

/** Each graph: the setting of its time range and its request. */
const GRAPHS = {
  dailyPlayCountGraph: graph(TautulliDatabase.GRAPHS_LINECHART_DAYS, (h, o) => h.getPlaysByDate(o)),
  playsByMonthGraph: graph(TautulliDatabase.GRAPHS_MONTHS, (h, o) => h.getPlaysPerMonth(o)),
  playCountByDayOfWeekGraph: graph(TautulliDatabase.GRAPHS_DAYS, (h, o) => h.getPlaysByDayOfWeek(o)),
  playCountByTopPlatformsGraph: graph(TautulliDatabase.GRAPHS_DAYS, (h, o) => h.getPlaysByTopTenPlatforms(o)),
  playCountByTopUsersGraph: graph(TautulliDatabase.GRAPHS_DAYS, (h, o) => h.getPlaysByTopTenUsers(o)),
  dailyStreamTypeBreakdownGraph: graph(TautulliDatabase.GRAPHS_LINECHART_DAYS, (h, o) =>
    h.getPlaysByStreamType(o),
  ),
  playCountBySourceResolutionGraph: graph(TautulliDatabase.GRAPHS_DAYS, (h, o) =>
    h.getPlaysBySourceResolution(o),
  ),
  playCountByStreamResolutionGraph: graph(TautulliDatabase.GRAPHS_DAYS, (h, o) =>
    h.getPlaysByStreamResolution(o),
  ),
  playCountByPlatformStreamTypeGraph: graph(TautulliDatabase.GRAPHS_DAYS, (h, o) =>
    h.getStreamTypeByTopTenPlatforms(o),
  ),
  playCountByUserStreamTypeGraph: graph(TautulliDatabase.GRAPHS_DAYS, (h, o) =>
    h.getStreamTypeByTopTenUsers(o),
  ),
};
type GraphField = keyof typeof GRAPHS;

function graph(
  span: { read(): number },
  request: (history: Api['history'], options: GraphOptions) => Promise<TautulliGraphData>,
) {
  return { span, request };
}

const ACTIVITY_TIMER = 'activity';
const DEFAULT_IMAGE_WIDTH = 300;

/**
 * The Tautulli module state: the active profile's Tautulli connection and client, every shared
 * fetch of the Tautulli screens as a promise they all wait on, the per-id fetches of the detail
 * screens, and the screens' choices. While the module has a client, a timer fetches the activity
 * again every REFRESH_RATE seconds, whichever screen is on show. The state never shows, catches or
 * logs a failure: it reaches the screens inside the promises.
 */
export class TautulliState extends MoruConnectionModuleState<TautulliAPI, TautulliView> {
  activity: Promise<TautulliActivity | null> | null = null;
  usersTable: Promise<TautulliUsersTable> | null = null;
  history: Promise<TautulliHistory> | null = null;
  serverIdentity: Promise<TautulliServerIdentity> | null = null;
  syncedItems: Promise<TautulliSyncedItem[]> | null = null;
  statistics: Promise<TautulliHomeStats[]> | null = null;
  recentlyAdded: Promise<TautulliRecentlyAdded[]> | null = null;
  librariesTable: Promise<TautulliLibrariesTable> | null = null;
  search: Promise<TautulliSearch> | null = null;

  dailyPlayCountGraph: Graph = null;
  playsByMonthGraph: Graph = null;
  playCountByDayOfWeekGraph: Graph = null;
  playCountByTopPlatformsGraph: Graph = null;
  playCountByTopUsersGraph: Graph = null;
  dailyStreamTypeBreakdownGraph: Graph = null;
  playCountBySourceResolutionGraph: Graph = null;
  playCountByStreamResolutionGraph: Graph = null;
  playCountByPlatformStreamTypeGraph: Graph = null;
  playCountByUserStreamTypeGraph: Graph = null;

  // Results of another profile's server mean nothing to the next one: a reset starts each map anew.
  individualHistory = new Map<number, Promise<TautulliHistory>>();
  userProfile = new Map<number, Promise<TautulliUser>>();
  userSyncedItems = new Map<number, Promise<TautulliSyncedItem[]>>();
  userIPs = new Map<number, Promise<TautulliUserIPs>>();
  userWatchStats = new Map<number, Promise<TautulliUserWatchTimeStats[]>>();
  userPlayerStats = new Map<number, Promise<TautulliUserPlayerStats[]>>();
  userHistory = new Map<number, Promise<TautulliHistory>>();
  metadata = new Map<number, Promise<TautulliMetadata>>();
  libraryWatchTimeStats = new Map<number, Promise<TautulliLibraryWatchTimeStats[]>>();
  libraryUserStats = new Map<number, Promise<TautulliLibraryUserStats[]>>();

  private activityPeriod: number | null = null;

  constructor() {
    super({
      service: 'tautulli',
      // With the state's own code, which is fetched ahead: the first requests leave as the state is
      // made, rather than once an import of the client has come through the tasks queued meanwhile.
      client: () => Promise.resolve(TautulliAPI),
      view: {
        statisticsTimeRange: TautulliStatisticsTimeRange.ONE_MONTH,
        statisticsType: TautulliStatsType.PLAYS,
        graphYAxis: TautulliGraphYAxis.PLAYS,
        searchQuery: '',
        submittedSearchQuery: '',
      },
    });
    this.reset();
  }

  /**
   * Drops every result and map, reads the profile again and, while Tautulli is enabled, fetches the
   * activity (arming its timer), the users, the history and the server's identity. The statistics
   * and graph choices stay; the search texts are emptied.
   */
  override reset(): void {
    this.setView({ searchQuery: '', submittedSearchQuery: '' });
    this.individualHistory = new Map();
    this.userProfile = new Map();
    this.userSyncedItems = new Map();
    this.userIPs = new Map();
    this.userWatchStats = new Map();
    this.userPlayerStats = new Map();
    this.userHistory = new Map();
    this.metadata = new Map();
    this.libraryWatchTimeStats = new Map();
    this.libraryUserStats = new Map();
    super.reset();
  }

  protected override start(): void {
    this.resetActivity();
    this.resetUsers();
    this.resetHistory();
    this.resetServerIdentity();
  }

  /** The timer that refreshes the activity: its period in seconds, and whether it runs. */
  get activityTimer(): { readonly seconds: number; readonly active: boolean } | null {
    const seconds = this.activityPeriod;
    return seconds === null ? null : { seconds, active: this.hasTimer(ACTIVITY_TIMER) };
  }

  /**
   * Fetches the activity anew and restarts its timer (a pull on the Activity page, a reset); the
   * timer waits for this request as for its own.
   */
  resetActivity(): Promise<TautulliActivity | null> | null {
    this.cancelActivityTimer();
    this.activity = null;
    const activity = this.fetchActivity();
    if (activity) {
      this.createActivityTimer();
      this.awaitRequest(ACTIVITY_TIMER, activity);
    }
    return activity;
  }

  /** `resetActivity` for a pull to refresh: settles with the new fetch, failing as it fails. */
  async refreshActivity(): Promise<void> {
    await this.resetActivity();
  }

  /**
   * Starts the periodic activity fetch at the period stored now. A tick sends nothing while the last
   * activity request is pending, so a slow server never has them pile up; a period below a second
   * counts as one.
   */
  createActivityTimer(): void {
    const seconds = Math.max(1, TautulliDatabase.REFRESH_RATE.read());
    this.activityPeriod = seconds;
    this.every(ACTIVITY_TIMER, seconds * 1000, () => this.fetchActivity());
  }

  cancelActivityTimer(): void {
    this.cancelTimer(ACTIVITY_TIMER);
  }

  resetUsers(): void {
    this.load('usersTable', (api) => api.users.getUsersTable(this.contentLength()));
  }

  /**
   * The server's latest plays, in its own order, newest first: asked in ascending order, a page of
   * them would hold the oldest plays ever recorded instead.
   */
  resetHistory(): void {
    this.load('history', (api) => api.history.getHistory({ length: this.contentLength() }));
  }

  resetServerIdentity(): void {
    this.load('serverIdentity', (api) => api.miscellaneous.getServerIdentity());
  }

  resetSyncedItems(): void {
    this.load('syncedItems', (api) => api.libraries.getSyncedItems());
  }

  resetStatistics(): void {
    const { statisticsType, statisticsTimeRange } = this.view;
    this.load('statistics', (api) =>
      api.history.getHomeStats({
        statsCount: TautulliDatabase.STATISTICS_STATS_COUNT.read(),
        statsType: statisticsType,
        timeRange: statisticsTimeRange.days,
      }),
    );
  }

  resetRecentlyAdded(): void {
    this.load('recentlyAdded', (api) => api.libraries.getRecentlyAdded(this.contentLength()));
  }

  resetLibrariesTable(): void {
    this.load('librariesTable', (api) => api.libraries.getLibrariesTable(this.contentLength()));
  }

  /**
   * Searches the libraries for the text and keeps it as the search a refresh repeats. A text of
   * nothing but white space is no search: nothing is sent and nothing changes.
   */
  submitSearch(query: string): void {
    if (query.trim() === '') return;
    this.setView({ submittedSearchQuery: query });
    this.fetchSearch();
  }

  /** Sends the last submitted search again; before any, there is nothing to send. */
  fetchSearch(): void {
    const query = this.view.submittedSearchQuery;
    if (query.trim() === '') return;
    this.load('search', (api) => api.libraries.search({ query, limit: this.contentLength() }));
  }

  resetDailyPlayCountGraph(): void {
    this.graph('dailyPlayCountGraph');
  }

  resetPlaysByMonthGraph(): void {
    this.graph('playsByMonthGraph');
  }

  resetPlayCountByDayOfWeekGraph(): void {
    this.graph('playCountByDayOfWeekGraph');
  }

  resetPlayCountByTopPlatformsGraph(): void {
    this.graph('playCountByTopPlatformsGraph');
  }

  resetPlayCountByTopUsersGraph(): void {
    this.graph('playCountByTopUsersGraph');
  }

  resetDailyStreamTypeBreakdownGraph(): void {
    this.graph('dailyStreamTypeBreakdownGraph');
  }

  resetPlayCountBySourceResolutionGraph(): void {
    this.graph('playCountBySourceResolutionGraph');
  }

  resetPlayCountByStreamResolutionGraph(): void {
    this.graph('playCountByStreamResolutionGraph');
  }

  resetPlayCountByPlatformStreamTypeGraph(): void {
    this.graph('playCountByPlatformStreamTypeGraph');
  }

  resetPlayCountByUserStreamTypeGraph(): void {
    this.graph('playCountByUserStreamTypeGraph');
  }

  resetAllPlayPeriodGraphs(): void {
    this.resetDailyPlayCountGraph();
    this.resetPlaysByMonthGraph();
    this.resetPlayCountByDayOfWeekGraph();
    this.resetPlayCountByTopPlatformsGraph();
    this.resetPlayCountByTopUsersGraph();
  }

  resetAllStreamInformationGraphs(): void {
    this.resetDailyStreamTypeBreakdownGraph();
    this.resetPlayCountBySourceResolutionGraph();
    this.resetPlayCountByStreamResolutionGraph();
    this.resetPlayCountByPlatformStreamTypeGraph();
    this.resetPlayCountByUserStreamTypeGraph();
  }

  fetchLibraryWatchTimeStats(sectionId: number): void {
    this.fetchInto(this.libraryWatchTimeStats, sectionId, (api) =>
      api.libraries.getLibraryWatchTimeStats(sectionId),
    );
  }

  fetchLibraryUserStats(sectionId: number): void {
    this.fetchInto(this.libraryUserStats, sectionId, (api) => api.libraries.getLibraryUserStats(sectionId));
  }

  setIndividualHistory(ratingKey: number, future: Promise<TautulliHistory>): void {
    this.store(this.individualHistory, ratingKey, future);
  }

  setMetadata(ratingKey: number, future: Promise<TautulliMetadata>): void {
    this.store(this.metadata, ratingKey, future);
  }

  setUserProfile(userId: number, future: Promise<TautulliUser>): void {
    this.store(this.userProfile, userId, future);
  }

  setUserWatchStats(userId: number, future: Promise<TautulliUserWatchTimeStats[]>): void {
    this.store(this.userWatchStats, userId, future);
  }

  setUserPlayerStats(userId: number, future: Promise<TautulliUserPlayerStats[]>): void {
    this.store(this.userPlayerStats, userId, future);
  }

  setUserHistory(userId: number, future: Promise<TautulliHistory>): void {
    this.store(this.userHistory, userId, future);
  }

  setUserIPs(userId: number, future: Promise<TautulliUserIPs>): void {
    this.store(this.userIPs, userId, future);
  }

  setUserSyncedItems(userId: number, future: Promise<TautulliSyncedItem[]>): void {
    this.store(this.userSyncedItems, userId, future);
  }

  /**
   * The address of a Plex image through the server's image proxy; none without a path, or for a
   * host that cannot be used (its address would take the key elsewhere).
   */
  getImageURLFromPath(path: string | null | undefined, width = DEFAULT_IMAGE_WIDTH): string | null {
    if (path == null || path === '' || !isUsableHost(this.host)) return null;
    return `${this.imageProxy()}&img=${encodeQueryValue(path)}&width=${width}`;
  }

  /** The address of an item's poster through the server's image proxy; none without a key or a usable host. */
  getImageURLFromRatingKey(ratingKey: number | null | undefined, width = DEFAULT_IMAGE_WIDTH): string | null {
    if (ratingKey == null || !isUsableHost(this.host)) return null;
    return `${this.imageProxy()}&rating_key=${ratingKey}&width=${width}`;
  }

  private imageProxy(): string {
    // The key travels as the query's "apikey", as with every other request to Tautulli.
    return `${serviceBaseURL(this.host, 'api/v2')}?apikey=${encodeQueryValue(this.apiKey)}&cmd=pms_image_proxy`;
  }

  private fetchActivity(): Promise<TautulliActivity | null> | null {
    return this.load('activity', (api) => api.activity.getActivity());
  }

  private contentLength(): number {
    return TautulliDatabase.CONTENT_LOAD_LENGTH.read();
  }

  /** A graph over its stored time range, counted by the chosen y axis. */
  private graph(field: GraphField): void {
    const { span, request } = GRAPHS[field];
    const options = { timeRange: span.read(), yAxis: this.view.graphYAxis };
    this.load(field, (api) => request(api.history, options));
  }

  private fetchInto<T>(map: Map<number, Promise<T>>, id: number, request: (api: Api) => Promise<T>): void {
    if (this.api) this.store(map, id, request(this.api));
    else this.notifyListeners();
  }

  /** Replaces the id's entry with a promise others may wait on, and notifies. */
  private store<T>(map: Map<number, Promise<T>>, id: number, future: Promise<T>): void {
    map.set(id, handled(future));
    this.notifyListeners();
  }
}

registerModuleState(MoruModule.TAUTULLI, TautulliState);
