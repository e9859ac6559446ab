/*
 * Groups the play history, home statistics and graph commands as methods of one handler. Each
 * method passes the instance on as the handler, and the command builds its parameters, sends them
 * through `run` and reads the payload into records. Nothing is cached here, so every call is a new
 * request.
 */
import type { TautulliGraphOptions } from '../commands/history/graph_command';
import { commandGetHistory, type TautulliHistoryOptions } from '../commands/history/get_history';
import { commandGetHomeStats } from '../commands/history/get_home_stats';
import { commandGetPlaysByDate } from '../commands/history/get_plays_by_date';
import { commandGetPlaysByDayOfWeek } from '../commands/history/get_plays_by_dayofweek';
import { commandGetPlaysBySourceResolution } from '../commands/history/get_plays_by_source_resolution';
import { commandGetPlaysByStreamResolution } from '../commands/history/get_plays_by_stream_resolution';
import { commandGetPlaysByStreamType } from '../commands/history/get_plays_by_stream_type';
import { commandGetPlaysByTopTenPlatforms } from '../commands/history/get_plays_by_top_10_platforms';
import { commandGetPlaysByTopTenUsers } from '../commands/history/get_plays_by_top_10_users';
import { commandGetPlaysPerMonth } from '../commands/history/get_plays_per_month';
import { commandGetStreamTypeByTopTenPlatforms } from '../commands/history/get_stream_type_by_top_10_platforms';
import { commandGetStreamTypeByTopTenUsers } from '../commands/history/get_stream_type_by_top_10_users';
import { TautulliCommandHandler } from '../commands/tautulli_command';
import type { TautulliStatsType } from '../types/tautulli_stats_type';

/**
 * The methods are arrow functions held in fields, so they keep their `this` when passed around
 * detached, for example as a callback. They are created per instance and do not sit on the
 * prototype, so a subclass cannot reach them through `super`.
 */
export class TautulliCommandHandlerHistory extends TautulliCommandHandler {
  /**
   * The requested length also bounds the reply: with 25, at most 25 entries of "data" are kept
   * even if the server sends more.
   */
  getHistory = (options: TautulliHistoryOptions) => commandGetHistory(this, options);

  getHomeStats = (options: { statsCount: number; statsType: TautulliStatsType; timeRange?: number | null }) =>
    commandGetHomeStats(this, options);

  getPlaysByDate = (options: TautulliGraphOptions) => commandGetPlaysByDate(this, options);
  getPlaysByDayOfWeek = (options: TautulliGraphOptions) => commandGetPlaysByDayOfWeek(this, options);
  /**
   * Takes the same options as the daily graphs, but timeRange counts months, so a value chosen for
   * days must not be reused here.
   */
  getPlaysPerMonth = (options: TautulliGraphOptions) => commandGetPlaysPerMonth(this, options);
  getPlaysByTopTenPlatforms = (options: TautulliGraphOptions) =>
    commandGetPlaysByTopTenPlatforms(this, options);
  getPlaysByTopTenUsers = (options: TautulliGraphOptions) => commandGetPlaysByTopTenUsers(this, options);
  getPlaysByStreamType = (options: TautulliGraphOptions) => commandGetPlaysByStreamType(this, options);
  getPlaysBySourceResolution = (options: TautulliGraphOptions) =>
    commandGetPlaysBySourceResolution(this, options);
  getPlaysByStreamResolution = (options: TautulliGraphOptions) =>
    commandGetPlaysByStreamResolution(this, options);
  getStreamTypeByTopTenUsers = (options: TautulliGraphOptions) =>
    commandGetStreamTypeByTopTenUsers(this, options);
  getStreamTypeByTopTenPlatforms = (options: TautulliGraphOptions) =>
    commandGetStreamTypeByTopTenPlatforms(this, options);
}
