/*
 * Computes statistics answers from play history rows. The history is cut to a period by
 * withinDays, gathered under a key by groups or topTen, and shaped into the reply by graph,
 * itemRow or homeStats. Times are whole seconds since the epoch, and the current time comes in as
 * an argument, so results do not depend on the clock. Sorting is done on lists built here, which
 * leaves the caller's history in its order.
 */
import type { JsonObject } from '../common/arr';
import { type CatalogueItem, catalogueItem, thumbOf } from './tautulli_library';

/**
 * What the fake Tautulli works out of its history rows, as the real one does from its database:
 * the ten graphs, the home statistics and the watch-time sums. Days and months are UTC.
 */

const DAY = 86_400;
/**
 * Indexed by getUTCDay, which gives 0 for Sunday, as MONTHS is by getUTCMonth, which gives 0 for
 * January; reordering either list mislabels the graphs.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The fields the statistics rely on. Rows get this type by a cast, with no check at run time;
 * fields not named here, such as "live" or "stopped", are read through JsonObject.
 */
type Row = JsonObject & {
  date: number;
  duration: number;
  media_type: string;
  transcode_decision: string;
  rating_key: number;
  user_id: number;
  friendly_name: string;
  platform: string;
};

/**
 * A missing or null value counts as 0; text that is no number would give NaN and spoil the whole
 * sum.
 */
const num = (value: unknown) => Number(value ?? 0);
const day = (seconds: number) => new Date(seconds * 1000).toISOString().slice(0, 10);
const month = (seconds: number) => {
  const date = new Date(seconds * 1000);
  return `${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
};

/** The rows of the last `days` days before `now`; all rows for 0 days. */
export function withinDays(history: JsonObject[], now: number, days: number): Row[] {
  // The window leaves out its start and includes its end: with days = 1 and now = 864000, a row at
  // 777600 is out and one at 777601 is in. Rows later than `now` stay out even when days is 0.
  const from = days > 0 ? now - days * DAY : -Infinity;
  return (history as Row[]).filter((row) => row.date > from && row.date <= now);
}

/**
 * The tests of a series are independent, so one row may count under several names: an episode with
 * live = 1 adds to both "TV" and "Live TV".
 */
type Series = [name: string, test: (row: Row) => boolean][];

const BY_MEDIA: Series = [
  ['Movies', (row) => row.media_type === 'movie'],
  ['TV', (row) => row.media_type === 'episode'],
  ['Music', (row) => row.media_type === 'track'],
  ['Live TV', (row) => row.live === 1],
];
const BY_STREAM: Series = [
  ['Direct Play', (row) => row.transcode_decision === 'direct play'],
  ['Direct Stream', (row) => row.transcode_decision === 'copy'],
  ['Transcode', (row) => row.transcode_decision === 'transcode'],
];

/**
 * Builds one line of numbers per series, aligned with `categories`: data[s][i] is the sum for
 * series s in category i, and stays 0 where no row falls. With "duration" as the axis it sums
 * seconds, otherwise it counts plays.
 */
function graph(
  rows: Row[],
  categories: string[],
  categoryOf: (row: Row) => string,
  series: Series,
  yAxis: string,
): JsonObject {
  const at = new Map(categories.map((category, index) => [category, index]));
  const data = series.map(() => categories.map(() => 0));
  for (const row of rows) {
    const index = at.get(categoryOf(row));
    // Rows outside the axis are dropped here, and callers rely on it. Thirty days back from noon
    // reaches into the afternoon of a 31st calendar day, which has no label.
    if (index === undefined) continue;
    series.forEach(([, test], s) => {
      if (test(row)) data[s][index] += yAxis === 'duration' ? num(row.duration) : 1;
    });
  }
  return { categories, series: series.map(([name], s) => ({ name, data: data[s] })) };
}

/** The ten categories that count most, most first. */
function topTen(rows: Row[], categoryOf: (row: Row) => string, yAxis: string): string[] {
  const totals = new Map<string, number>();
  for (const row of rows) {
    const key = categoryOf(row);
    totals.set(key, (totals.get(key) ?? 0) + (yAxis === 'duration' ? num(row.duration) : 1));
  }
  // Equal totals are ordered by name, so the ten chosen do not depend on the order of the rows:
  // totals of b 3, a 3 and c 5 give c, a, b.
  return [...totals.entries()]
    .sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1))
    .slice(0, 10)
    .map(([key]) => key);
}

function sourceResolution(row: Row): string {
  return catalogueItem(row.rating_key)?.video_resolution || 'unknown';
}

function streamResolution(row: Row): string {
  const source = sourceResolution(row);
  // A transcoded 1080 source counts as 720, while an sd source stays sd; without transcoding the
  // source resolution is kept.
  return row.transcode_decision === 'transcode' && source !== 'sd' ? '720' : source;
}

/** The answer of a graph command over the history, or null for a command that is no graph. */
export function graphData(
  command: string,
  history: JsonObject[],
  now: number,
  query: URLSearchParams,
): JsonObject | null {
  const yAxis = query.get('y_axis') ?? 'plays';
  // The range counts months for the monthly graph and days for the others.
  const range = Number(query.get('time_range') ?? (command === 'get_plays_per_month' ? 12 : 30));
  if (command === 'get_plays_per_month') {
    const categories: string[] = [];
    const date = new Date(now * 1000);
    for (let m = range - 1; m >= 0; m--) {
      // Date.UTC carries a negative month into the year before: in January 2024 with a range of 3,
      // the months are -2, -1 and 0, so Nov 2023, Dec 2023 and Jan 2024. The fixed day 1 matters,
      // since the 31st would spill over from a shorter month into the next.
      categories.push(month(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() - m, 1) / 1000));
    }
    return graph(history as Row[], categories, (row) => month(row.date), BY_MEDIA, yAxis);
  }
  const rows = withinDays(history, now, range);
  // Oldest first, with the day of `now` last: for a range of 30 the offsets run from 29 days down
  // to 0.
  const days = Array.from({ length: range }, (_, i) => day(now - (range - 1 - i) * DAY));
  const users = (row: Row) => row.friendly_name;
  const platforms = (row: Row) => row.platform;
  switch (command) {
    case 'get_plays_by_date':
      return graph(rows, days, (row) => day(row.date), BY_MEDIA, yAxis);
    case 'get_plays_by_dayofweek':
      return graph(rows, WEEKDAYS, (row) => WEEKDAYS[new Date(row.date * 1000).getUTCDay()], BY_MEDIA, yAxis);
    case 'get_plays_by_top_10_platforms':
      // The same function must choose the labels and place the rows, or graph would not find the
      // rows' categories. Rows outside the top ten fall away there.
      return graph(rows, topTen(rows, platforms, yAxis), platforms, BY_MEDIA, yAxis);
    case 'get_plays_by_top_10_users':
      return graph(rows, topTen(rows, users, yAxis), users, BY_MEDIA, yAxis);
    case 'get_plays_by_stream_type':
      return graph(rows, days, (row) => day(row.date), BY_STREAM, yAxis);
    case 'get_plays_by_source_resolution':
      return graph(rows, topTen(rows, sourceResolution, yAxis), sourceResolution, BY_STREAM, yAxis);
    case 'get_plays_by_stream_resolution':
      return graph(rows, topTen(rows, streamResolution, yAxis), streamResolution, BY_STREAM, yAxis);
    case 'get_stream_type_by_top_10_users':
      return graph(rows, topTen(rows, users, yAxis), users, BY_STREAM, yAxis);
    case 'get_stream_type_by_top_10_platforms':
      return graph(rows, topTen(rows, platforms, yAxis), platforms, BY_STREAM, yAxis);
    default:
      return null;
  }
}

interface Group {
  key: string;
  rows: Row[];
  plays: number;
  duration: number;
  last: Row;
}

/**
 * Gathers rows by key in the order the keys first appear; a null key leaves the row out. Plays and
 * duration are running sums, and `last` is the latest row by date, the first one seen when dates
 * are equal.
 */
function groups(rows: Row[], keyOf: (row: Row) => string | null): Group[] {
  const map = new Map<string, Group>();
  for (const row of rows) {
    const key = keyOf(row);
    if (key === null) continue;
    let group = map.get(key);
    if (group === undefined) map.set(key, (group = { key, rows: [], plays: 0, duration: 0, last: row }));
    group.rows.push(row);
    group.plays++;
    group.duration += num(row.duration);
    if (row.date > group.last.date) group.last = row;
  }
  return [...map.values()];
}

/**
 * One row of an item block. The key and thumb come from the caller, the title and the other
 * details from the group's latest play. The grandparent's title is preferred, so a group of
 * episodes carries the name of its show.
 */
function itemRow(group: Group, top: CatalogueItem | undefined, ratingKey: number): JsonObject {
  const item = catalogueItem(group.last.rating_key);
  return {
    content_rating: '',
    friendly_name: '',
    grandparent_thumb: item?.grandparent_rating_key
      ? `/library/metadata/${item.grandparent_rating_key}/thumb/1`
      : '',
    guid: group.last.guid,
    labels: [],
    last_play: group.last.date,
    live: 0,
    media_type: group.last.media_type,
    rating: 8.5,
    platform: '',
    rating_key: ratingKey,
    row_id: group.last.row_id,
    section_id: item?.section_id ?? 0,
    thumb: top ? thumbOf(top) : '',
    title: item?.grandparent_title || item?.title || '',
    total_duration: group.duration,
    total_plays: group.plays,
    user: '',
    users_watched: String(new Set(group.rows.map((row) => row.user_id)).size),
  };
}

const STAT_TITLES: Record<string, string> = {
  top_movies: 'Most Watched Movies',
  popular_movies: 'Most Popular Movies',
  top_tv: 'Most Watched TV Shows',
  popular_tv: 'Most Popular TV Shows',
  top_music: 'Most Played Artists',
  popular_music: 'Most Popular Artists',
  last_watched: 'Recently Watched',
  top_libraries: 'Most Active Libraries',
  top_users: 'Most Active Users',
  top_platforms: 'Most Active Platforms',
  most_concurrent: 'Most Concurrent Streams',
};

/** The blocks of "get_home_stats" over the history. */
export function homeStats(
  history: JsonObject[],
  users: JsonObject[],
  libraries: JsonObject[],
  now: number,
  query: URLSearchParams,
): JsonObject[] {
  const rows = withinDays(history, now, Number(query.get('time_range') ?? 30));
  const byDuration = query.get('stats_type') === 'duration';
  const count = Number(query.get('stats_count') ?? 5);
  const statType = byDuration ? 'total_duration' : 'total_plays';
  // Sorts in place by the chosen total; on a tie the more recent last play goes first.
  const rank = (list: Group[]) =>
    list.sort(
      (a, b) => (byDuration ? b.duration - a.duration : b.plays - a.plays) || b.last.date - a.last.date,
    );
  // Orders by the number of different users and has no rule for ties. The sort is stable, so tied
  // groups keep the order they already had.
  const popular = (list: Group[]) =>
    list.sort(
      (a, b) => new Set(b.rows.map((r) => r.user_id)).size - new Set(a.rows.map((r) => r.user_id)).size,
    );
  // Groups the rows once and returns a function that orders and cuts that one list. Both orders
  // work on the same array, so calling with `rank` before `popular` settles the ties of the second
  // by the first: two films with 2 users each, played 3 and 5 times, come out with the 5 plays
  // first. The slice copies, so the earlier result is not disturbed.
  const items = (mediaType: string, parent: boolean) => {
    const list = groups(
      rows.filter((row) => row.media_type === mediaType),
      (row) => String(parent ? catalogueItem(row.rating_key)?.grandparent_rating_key : row.rating_key),
    );
    return (order: (list: Group[]) => Group[]) =>
      order(list)
        .slice(0, count)
        .map((group) => itemRow(group, catalogueItem(group.last.rating_key), Number(group.key)));
  };
  const movies = items('movie', false);
  const shows = items('episode', true);
  const music = items('track', true);
  const userOf = (id: number) => users.find((user) => user.user_id === id);
  // Each entry holds the id, whether "stat_type" is sent, and the rows. "last_watched" takes the
  // first rows as they stand without sorting, so the history has to come newest first.
  const blocks: [string, boolean, JsonObject[]][] = [
    ['top_movies', true, movies(rank)],
    ['popular_movies', false, movies(popular)],
    ['top_tv', true, shows(rank)],
    ['popular_tv', false, shows(popular)],
    ['top_music', true, music(rank)],
    ['popular_music', false, music(popular)],
    [
      'last_watched',
      false,
      rows.slice(0, count).map((row) => ({
        ...itemRow(groups([row], () => '')[0], catalogueItem(row.rating_key), row.rating_key),
        friendly_name: row.friendly_name,
        user: row.user,
        user_id: row.user_id,
        platform: row.platform,
        player: row.player,
        last_watch: row.date,
      })),
    ],
    [
      'top_libraries',
      true,
      rank(groups(rows, (row) => String(catalogueItem(row.rating_key)?.section_id ?? '')))
        .slice(0, count)
        .map((group) => {
          // Group keys are strings, so the section id is turned into one before comparing.
          const library = libraries.find((l) => String(l.section_id) === group.key);
          return {
            section_id: Number(group.key),
            section_name: library?.section_name ?? '',
            section_type: library?.section_type ?? '',
            thumb: library?.library_thumb ?? '',
            total_plays: group.plays,
            total_duration: group.duration,
            last_play: group.last.date,
          };
        }),
    ],
    [
      'top_users',
      true,
      rank(groups(rows, (row) => String(row.user_id)))
        .slice(0, count)
        .map((group) => {
          // Only the thumb comes from the user list; the names are those of the user's latest
          // play.
          const user = userOf(Number(group.key));
          return {
            user_id: Number(group.key),
            friendly_name: group.last.friendly_name,
            user: group.last.user,
            user_thumb: user?.user_thumb ?? '',
            total_plays: group.plays,
            total_duration: group.duration,
            last_play: group.last.date,
          };
        }),
    ],
    [
      'top_platforms',
      true,
      rank(groups(rows, (row) => row.platform))
        .slice(0, count)
        .map((group) => ({
          platform: group.key,
          platform_name: group.key.toLowerCase(),
          total_plays: group.plays,
          total_duration: group.duration,
          last_play: group.last.date,
        })),
    ],
    ['most_concurrent', false, mostConcurrent(rows)],
  ];
  // Without "stat_id" the blocks all go out; an id that matches none gives an empty list.
  const only = query.get('stat_id');
  return blocks
    .filter(([id]) => only === null || only === id)
    .map(([id, ranked, list]) => ({
      stat_id: id,
      ...(ranked ? { stat_type: statType } : {}),
      stat_title: STAT_TITLES[id],
      rows: list,
    }));
}

/**
 * Finds the largest number of plays running at once: a start adds one, a stop takes one away, and
 * the running sum is followed through time.
 */
function mostConcurrent(rows: Row[]): JsonObject[] {
  const edges = rows.flatMap((row) => [
    [row.date, 1],
    [num(row.stopped), -1],
  ]);
  // At equal times the stop goes before the start, so plays of 100 to 200 and 200 to 300 do not
  // overlap and the peak is 1. Plays of 100 to 200 and 150 to 300 reach 2 at 150.
  edges.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  let current = 0;
  let best = 0;
  let at = 0;
  for (const [time, change] of edges) {
    current += change;
    // Only a higher count replaces the peak, so the time kept is the first at which it was
    // reached.
    if (current > best) [best, at] = [current, time];
  }
  return best === 0 ? [] : [{ title: 'Concurrent Streams', count: best, started: at, stopped: at }];
}

/** Plays and play time of the rows over each period of "query_days" ("1,7,30,0"; 0 is all time). */
export function watchTimeStats(rows: JsonObject[], now: number, queryDays: string | null): JsonObject[] {
  // The periods are counted separately and overlap: a play from an hour ago adds to the sums for
  // 1, 7, 30 and 0 alike. The answer keeps the order of the query.
  return (queryDays ?? '1,7,30,0').split(',').map((text) => {
    const days = Number(text);
    const within = withinDays(rows, now, days);
    return {
      query_days: days,
      total_plays: within.length,
      total_time: within.reduce((sum, row) => sum + num(row.duration), 0),
    };
  });
}

/** "42 days 5 hrs 18 mins", as the server words a summed play time. */
export function humanDuration(seconds: number): string {
  // For 3647880 seconds: 42 whole days, 19080 left for 5 hours, and 1080 past the hour for 18
  // minutes. Leftover seconds are dropped. Zero days and hours are left out but minutes stay, so 0
  // gives "0 mins" and 3600 gives "1 hr 0 mins".
  const days = Math.floor(seconds / DAY);
  const hours = Math.floor((seconds % DAY) / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const parts = [
    days > 0 ? `${days} day${days === 1 ? '' : 's'}` : '',
    hours > 0 ? `${hours} hr${hours === 1 ? '' : 's'}` : '',
    `${minutes} min${minutes === 1 ? '' : 's'}`,
  ];
  return parts.filter((part) => part !== '').join(' ');
}
