/*
 * Builds one small media catalogue from a fixed seed and turns it into server-shaped answers: item
 * details, recently added entries, history rows and running sessions. The catalogue is created on
 * first use and then shared for the life of the module, so callers must treat its items as
 * read-only. The JSON templates are cloned before values are laid over them, which keeps one
 * answer from leaking into the next. History and sessions each draw from their own seeded stream,
 * so the order and number of random draws are part of the result: an added, removed or moved draw
 * changes the data that follows it.
 */
import type { JsonObject } from '../common/arr';
import metadataTemplate from './fixtures/metadata.json';
import sessionTemplate from './fixtures/session.json';
import users from './fixtures/users.json';

/**
 * The media server the fake Tautulli watches, and seeded generators of what it has seen: a
 * catalogue of movies, episodes and tracks, N history rows spread over the last days, N running
 * sessions. The same arguments always give the same data, in the shapes and kinds of Tautulli's
 * command reference (numbers as texts where the reference shows texts).
 *
 *   const tautulli = await startFakeTautulli({
 *     history: generateHistory(5_000, { days: 90 }),
 *     sessions: generateSessions(4),
 *   });
 */

/** "Now" of the fake server, in seconds since the epoch: graphs and statistics count back from it. */
export const FAKE_TAUTULLI_NOW = 1_700_000_000;

/**
 * One playable item in its raw form: numbers stay numbers and a missing key or index is null.
 * Movies have null parent keys and empty parent titles, which fullTitle and containerItems test
 * for. History rows copy these raw values, while identity turns them into texts.
 */
export interface CatalogueItem {
  rating_key: number;
  /**
   * For an episode this is the season and the grandparent is the show; for a track they are the
   * album and the artist.
   */
  parent_rating_key: number | null;
  grandparent_rating_key: number | null;
  media_type: 'movie' | 'episode' | 'track';
  title: string;
  parent_title: string;
  grandparent_title: string;
  year: number;
  media_index: number | null;
  parent_media_index: number | null;
  section_id: number;
  library_name: string;
  /** Milliseconds. */
  duration: number;
  /**
   * Seconds since the epoch, unlike duration, which is in milliseconds.
   */
  added_at: number;
  guid: string;
  /**
   * A "YYYY-MM-DD" date.
   */
  originally_available_at: string;
  /** "1080", "720", "sd", "4k"; "" for music. */
  video_resolution: string;
}

/**
 * Section ids shared by the catalogue and the extra items; the extra photo sits in a section of
 * its own, 8.
 */
export const SECTION_MOVIES = 1;
export const SECTION_TV = 2;
export const SECTION_MUSIC = 7;

const WORDS = ['Night', 'Harbour', 'Orchard', 'Paper', 'Moon', 'Salt', 'Road', 'Glass', 'River', 'Winter'];
const MORE = ['Signal', 'Copper', 'Garden', 'Echo', 'Lantern', 'Storm', 'Hollow', 'Silver', 'North', 'Tide'];
/**
 * Picked by position, not at random. "1080" stands twice, so two of every five consecutive items
 * get it.
 */
const RESOLUTIONS = ['1080', '1080', '720', '4k', 'sd'];

/** A small generator of numbers in [0, 1) from a seed (mulberry32). */
export function seeded(seed: number): () => number {
  // Forces the seed to an unsigned 32-bit integer: a fraction is cut off and a negative seed wraps
  // round.
  let a = seed >>> 0;
  return () => {
    // The state is private to this closure, so two generators with the same seed run independently
    // and yield the same sequence. Adding modulo 2^32 keeps the state within 32 bits.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; a plain multiplication would round large
    // products and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by zero makes the signed result unsigned. Dividing by 2^32 then stays below 1, so
    // Math.floor(random() * length) is a valid index for any list that isn't empty.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Filled by the first call of tautulliCatalogue and not reset afterwards.
 */
let catalogue: CatalogueItem[] | null = null;

/**
 * What the media server holds: ten movies, the documented "Game of Thrones" season with nine more
 * episodes and two more shows, and one album of eight tracks.
 */
export function tautulliCatalogue(): CatalogueItem[] {
  // Later calls get the very same array and objects, so a change made by one caller would show up
  // in all generated data.
  if (catalogue !== null) return catalogue;
  // The seed is fixed and independent of the seeds given for history or sessions, so those options
  // change who played what but not what exists.
  const random = seeded(7);
  const word = (list: readonly string[]) => list[Math.floor(random() * list.length)];
  const items: CatalogueItem[] = [];
  // Adds whole days to a fixed start. Movies use days 0 to 9, the shows 12 to 37 and the tracks 50
  // to 57, so no two items share a time and all of them lie before FAKE_TAUTULLI_NOW.
  const added = (n: number) => 1_690_000_000 + n * 86_400;
  for (let i = 0; i < 10; i++) {
    // Gives 1990 to 2022. The year is drawn before the object is built because the release date
    // below needs it too.
    const year = 1990 + Math.floor(random() * 33);
    // The fields are evaluated top to bottom, so the two title words are drawn before the
    // duration. The release month and day come from i % 9, which keeps both at two digits: i = 3
    // gives "-04-13" and i = 9 wraps to "-01-10".
    items.push({
      rating_key: 1001 + i,
      parent_rating_key: null,
      grandparent_rating_key: null,
      media_type: 'movie',
      title: `The ${word(WORDS)} ${word(MORE)}`,
      parent_title: '',
      grandparent_title: '',
      year,
      media_index: null,
      parent_media_index: null,
      section_id: SECTION_MOVIES,
      library_name: 'Movies',
      duration: (85 + Math.floor(random() * 80)) * 60_000,
      added_at: added(i),
      guid: `plex://movie/${(5000 + i).toString(16)}`,
      originally_available_at: `${year}-0${1 + (i % 9)}-1${i % 9}`,
      video_resolution: RESOLUTIONS[i % RESOLUTIONS.length],
    });
  }
  // Each tuple holds show key, season key, name, season number and year. The names of the second
  // and third show are drawn here, before any episode is made.
  const shows: [number, number, string, number, number][] = [
    [1219, 153036, 'Game of Thrones', 6, 2016],
    [2219, 2220, `${word(WORDS)} ${word(MORE)}`, 1, 2021],
    [3219, 3220, `The ${word(MORE)}`, 2, 2023],
  ];
  // The first show numbers its episodes from 153037; the others start one above their season key,
  // so season 2220 holds 2221 to 2226. The very first episode has a set title and duration and
  // makes no draws.
  shows.forEach(([show, season, name, seasonIndex, year], s) => {
    const episodes = s === 0 ? 10 : 6;
    for (let e = 0; e < episodes; e++) {
      items.push({
        rating_key: s === 0 ? 153037 + e : season + 1 + e,
        parent_rating_key: season,
        grandparent_rating_key: show,
        media_type: 'episode',
        title: s === 0 && e === 0 ? 'The Red Woman' : `${word(MORE)} of ${word(WORDS)}`,
        parent_title: `Season ${seasonIndex}`,
        grandparent_title: name,
        year,
        media_index: e + 1,
        parent_media_index: seasonIndex,
        section_id: SECTION_TV,
        library_name: 'TV Shows',
        duration: s === 0 && e === 0 ? 2_998_290 : (40 + Math.floor(random() * 25)) * 60_000,
        added_at: added(12 + s * 10 + e),
        guid: `plex://episode/${(9000 + s * 100 + e).toString(16)}`,
        originally_available_at: `${year}-04-${String(10 + e).padStart(2, '0')}`,
        video_resolution: RESOLUTIONS[(s + e) % RESOLUTIONS.length],
      });
    }
  });
  // Keys 3003 to 3010 follow the album 3002 and the artist 3001. With these eight tracks the
  // catalogue has 40 items: 10 movies, 22 episodes and 8 tracks.
  for (let t = 0; t < 8; t++) {
    items.push({
      rating_key: 3003 + t,
      parent_rating_key: 3002,
      grandparent_rating_key: 3001,
      media_type: 'track',
      title: `${word(WORDS)} ${word(MORE)}`,
      parent_title: 'Northern Lanterns',
      grandparent_title: 'Copper Tide',
      year: 2019,
      media_index: t + 1,
      parent_media_index: 1,
      section_id: SECTION_MUSIC,
      library_name: 'Music',
      duration: (150 + Math.floor(random() * 150)) * 1000,
      added_at: added(50 + t),
      guid: `plex://track/${(7000 + t).toString(16)}`,
      originally_available_at: '2019-06-07',
      video_resolution: '',
    });
  }
  catalogue = items;
  return items;
}

/**
 * Finds playable items only. The key of a show, season, artist or album gives undefined here, and
 * metadataFor relies on that to go on to the containers.
 */
export function catalogueItem(ratingKey: number): CatalogueItem | undefined {
  return tautulliCatalogue().find((item) => item.rating_key === ratingKey);
}

/** "Game of Thrones - The Red Woman", "The Salt Moon", "Copper Tide - Signal Road". */
export function fullTitle(item: CatalogueItem): string {
  // An empty grandparent title marks a movie. The season or album name is left out on purpose of
  // brevity in the result: only the outermost and innermost titles are joined.
  return item.grandparent_title === '' ? item.title : `${item.grandparent_title} - ${item.title}`;
}

/**
 * The last path segment is the time the item was added. History rows and identity both use this
 * function, so the same item has the same thumb in each answer.
 */
export function thumbOf(item: CatalogueItem): string {
  return `/library/metadata/${item.rating_key}/thumb/${item.added_at}`;
}

/**
 * Null becomes an empty text, while a real 0 stays "0"; a plain truthiness test would mix up the
 * two.
 */
const text = (value: number | null) => (value === null ? '' : String(value));

/** The item as "get_metadata" answers it: the documented answer with the item's own values. */
export function metadataOf(item: CatalogueItem): JsonObject {
  // The imported template is one object shared by the module. Without the deep clone, the writes
  // to media below would change it for every later call.
  const template = structuredClone(metadataTemplate) as JsonObject;
  // The fixture must have at least one media_info entry, or the assignments below would throw.
  const media = (template.media_info as JsonObject[])[0];
  media.video_resolution = item.video_resolution;
  media.id = String(item.rating_key * 10);
  // Later spreads win: the template supplies the fields nobody overrides, identity replaces those
  // that name the item, and the last lines replace the rest. The rating follows from the key: 1001
  // % 40 is 1, so 0.1 + 5.05 gives "5.15". Episodes and tracks get an empty rating.
  return {
    ...template,
    ...identity(item),
    duration: String(item.duration),
    // Movies carry a critics' rating out of 10, as the media server's agents give one.
    rating: item.media_type === 'movie' ? ((item.rating_key % 40) / 10 + 5.05).toFixed(2) : '',
    media_info: item.media_type === 'track' ? [] : [media],
  };
}

/** A show, season, artist or album of the catalogue, or an item the server holds beside it. */
interface ContainerItem {
  rating_key: number;
  media_type: 'show' | 'season' | 'artist' | 'album' | 'collection' | 'photo' | 'clip';
  title: string;
  parent_title: string;
  /**
   * Set for seasons, albums and the photo, null for the other kinds. metadataFor turns null into
   * empty parent fields.
   */
  parent_rating_key: number | null;
  media_index: number | null;
  year: number;
  section_id: number;
  library_name: string;
  added_at: number;
  summary: string;
}

/**
 * Items the media server holds besides the catalogue's plays, which only their details show: a
 * collection of two movies, a photo and a trailer. They are never played, so the generated history
 * stays as it is.
 */
const EXTRA_ITEMS: ContainerItem[] = [
  {
    rating_key: 9001,
    media_type: 'collection',
    title: 'Night Heists',
    parent_title: '',
    parent_rating_key: null,
    media_index: null,
    year: 2001,
    section_id: SECTION_MOVIES,
    library_name: 'Movies',
    added_at: 1_690_500_000,
    summary: 'Two films about one last job.',
  },
  {
    rating_key: 9101,
    media_type: 'photo',
    title: 'Harbour at Dawn',
    parent_title: 'Summer 2023',
    parent_rating_key: 9100,
    media_index: null,
    year: 2023,
    section_id: 8,
    library_name: 'Photos',
    added_at: 1_695_000_000,
    summary: '',
  },
  {
    rating_key: 9201,
    media_type: 'clip',
    title: 'The Salt Moon (Trailer)',
    parent_title: '',
    parent_rating_key: null,
    media_index: null,
    year: 2019,
    section_id: SECTION_MOVIES,
    library_name: 'Movies',
    added_at: 1_690_600_000,
    summary: 'The first look.',
  },
];

/** The shows, seasons, artist and album that hold the catalogue's episodes and tracks. */
function containerItems(): ContainerItem[] {
  // Keyed by rating key, so the many episodes of one season collapse into a single entry. Each
  // pass replaces the entry, and only added_at carries over from the one before.
  const seen = new Map<number, ContainerItem>();
  for (const item of tautulliCatalogue()) {
    // Skips the movies, which have no containers, and narrows both keys to numbers for the code
    // below.
    if (item.grandparent_rating_key === null || item.parent_rating_key === null) continue;
    const episode = item.media_type === 'episode';
    // The old entry is read before the new one is stored, so added_at ends as the earliest of the
    // children; Infinity stands in on the first pass. For the first show that is day 12, or
    // 1_691_036_800.
    seen.set(item.grandparent_rating_key, {
      rating_key: item.grandparent_rating_key,
      media_type: episode ? 'show' : 'artist',
      title: item.grandparent_title,
      parent_title: '',
      parent_rating_key: null,
      media_index: null,
      year: item.year,
      section_id: item.section_id,
      library_name: item.library_name,
      added_at: Math.min(item.added_at, seen.get(item.grandparent_rating_key)?.added_at ?? Infinity),
      summary: episode ? `${item.grandparent_title} follows its people through ${item.parent_title}.` : '',
    });
    // The season or album gets the same treatment and points to its show or artist through
    // parent_rating_key.
    seen.set(item.parent_rating_key, {
      rating_key: item.parent_rating_key,
      media_type: episode ? 'season' : 'album',
      title: item.parent_title,
      parent_title: item.grandparent_title,
      parent_rating_key: item.grandparent_rating_key,
      media_index: item.parent_media_index,
      year: item.year,
      section_id: item.section_id,
      library_name: item.library_name,
      added_at: Math.min(item.added_at, seen.get(item.parent_rating_key)?.added_at ?? Infinity),
      summary: '',
    });
  }
  // Eight containers from the catalogue (three shows with a season each, an artist and an album),
  // followed by the three extra items.
  return [...seen.values(), ...EXTRA_ITEMS];
}

/**
 * The item as "get_metadata" answers it, for a played item of the catalogue, a show, season, artist
 * or album holding some, or an item besides them; undefined for a key the server does not know.
 */
export function metadataFor(ratingKey: number): JsonObject | undefined {
  // Playable items are looked up first; the container list is rebuilt on each call that gets past
  // this point.
  const item = catalogueItem(ratingKey);
  if (item) return metadataOf(item);
  const container = containerItems().find((each) => each.rating_key === ratingKey);
  if (!container) return undefined;
  const template = structuredClone(metadataTemplate) as JsonObject;
  const key = String(container.rating_key);
  const parent = container.parent_rating_key === null ? '' : String(container.parent_rating_key);
  // Fields not named here keep the template's values. Containers have no playable file, so
  // duration and media_info are emptied, and the template's actors are kept for shows alone.
  return {
    ...template,
    rating_key: key,
    parent_rating_key: parent,
    grandparent_rating_key: '',
    media_type: container.media_type,
    title: container.title,
    parent_title: container.parent_title,
    grandparent_title: '',
    full_title: container.title,
    sort_title: container.title.replace(/^The /, ''),
    year: String(container.year),
    media_index: text(container.media_index),
    parent_media_index: '',
    section_id: String(container.section_id),
    library_name: container.library_name,
    summary: container.summary,
    thumb: `/library/metadata/${key}/thumb/${container.added_at}`,
    parent_thumb: parent === '' ? '' : `/library/metadata/${parent}/thumb/1`,
    grandparent_thumb: '',
    art: `/library/metadata/${key}/art/${container.added_at}`,
    added_at: String(container.added_at),
    updated_at: String(container.added_at + 3600),
    guid: `plex://${container.media_type}/${key}`,
    originally_available_at: container.media_type === 'season' ? '' : `${container.year}-01-01`,
    duration: '',
    media_info: [],
    directors: [],
    writers: [],
    actors: container.media_type === 'show' ? template.actors : [],
  };
}

// The keys of an item in the documented answer of "get_recently_added".
const RECENTLY_ADDED_KEYS = [
  'actors',
  'added_at',
  'art',
  'audience_rating',
  'audience_rating_image',
  'banner',
  'directors',
  'duration',
  'full_title',
  'genres',
  'grandparent_rating_key',
  'grandparent_thumb',
  'grandparent_title',
  'guid',
  'guids',
  'labels',
  'last_viewed_at',
  'library_name',
  'media_index',
  'media_type',
  'original_title',
  'originally_available_at',
  'parent_media_index',
  'parent_rating_key',
  'parent_thumb',
  'parent_title',
  'rating',
  'rating_image',
  'rating_key',
  'section_id',
  'sort_title',
  'studio',
  'summary',
  'tagline',
  'thumb',
  'title',
  'user_rating',
  'updated_at',
  'writers',
  'year',
];

/** The item as "get_recently_added" lists it. */
export function recentlyAddedOf(item: CatalogueItem): JsonObject {
  // Starts from the full metadata, so both answers agree on an item's values.
  const metadata = metadataOf(item);
  // Picks just the listed keys, in that order, which drops media_info among others. A listed key
  // the metadata lacks would be present with the value undefined, which JSON.stringify leaves out.
  return Object.fromEntries(RECENTLY_ADDED_KEYS.map((key) => [key, metadata[key]]));
}

/**
 * The fields that name an item, with numbers as texts and null as an empty text. Both metadataOf
 * and generateSessions lay it over a template, so a field added here appears in details, recently
 * added entries and all sessions but the first.
 */
function identity(item: CatalogueItem): JsonObject {
  return {
    rating_key: String(item.rating_key),
    parent_rating_key: text(item.parent_rating_key),
    grandparent_rating_key: text(item.grandparent_rating_key),
    media_type: item.media_type,
    title: item.title,
    parent_title: item.parent_title,
    grandparent_title: item.grandparent_title,
    full_title: fullTitle(item),
    sort_title: item.title.replace(/^The /, ''),
    year: String(item.year),
    media_index: text(item.media_index),
    parent_media_index: text(item.parent_media_index),
    section_id: String(item.section_id),
    library_name: item.library_name,
    thumb: thumbOf(item),
    parent_thumb:
      item.parent_rating_key === null ? '' : `/library/metadata/${item.parent_rating_key}/thumb/1`,
    grandparent_thumb:
      item.grandparent_rating_key === null ? '' : `/library/metadata/${item.grandparent_rating_key}/thumb/1`,
    added_at: String(item.added_at),
    updated_at: String(item.added_at + 3600),
    guid: item.guid,
    originally_available_at: item.originally_available_at,
  };
}

/**
 * Every field may be left out; generateHistory fills in the defaults.
 */
export interface HistoryOptions {
  /**
   * Defaults to 1. The same seed with the same count, days and now repeats the same rows.
   */
  seed?: number;
  /** The plays spread over this many days before `now`; the graphs have a point per day. */
  days?: number;
  /**
   * Seconds since the epoch, FAKE_TAUTULLI_NOW if left out. No play starts after it.
   */
  now?: number;
}

/**
 * Kept as triples and picked by one index, so that platform, product and player name fit together.
 */
const PLAYERS: [platform: string, product: string, player: string][] = [
  ['Chrome', 'Plex Web', 'Plex Web (Chrome)'],
  ['Android', 'Plex for Android (TV)', 'SHIELD Android TV'],
  ['iOS', 'Plex for iOS', "Tyrion's iPad"],
  ['Windows', 'Plex for Windows', 'Castle-PC'],
  ['Roku', 'Plex for Roku', 'Living Room'],
];
/**
 * "direct play" stands twice, so a random pick yields it about half the time.
 */
const DECISIONS = ['direct play', 'direct play', 'copy', 'transcode'];

/**
 * N rows of "get_history", newest first, by the fixture users over the catalogue, spread over the
 * last `days` days (30 by default) before `now`. Row ids count down from N.
 */
export function generateHistory(count: number, options: HistoryOptions = {}): JsonObject[] {
  const random = seeded(options.seed ?? 1);
  const now = options.now ?? FAKE_TAUTULLI_NOW;
  const span = (options.days ?? 30) * 86_400;
  const items = tautulliCatalogue();
  // All start times are drawn before any row, then sorted newest first. A different count
  // therefore shifts the draws for every row, not just the added ones. With days at 90 the span is
  // 7_776_000 seconds, and a draw of 0.25 gives 1_944_000 seconds before now, or 1_698_056_000.
  const starts = Array.from({ length: count }, () => now - Math.floor(random() * span)).sort((a, b) => b - a);
  return starts.map((started, index) => {
    const item = items[Math.floor(random() * items.length)];
    const user = users[Math.floor(random() * users.length)];
    const [platform, product, player] = PLAYERS[Math.floor(random() * PLAYERS.length)];
    // The catalogue counts in milliseconds, the history in seconds.
    const seconds = Math.floor(item.duration / 1000);
    // Between about a fifth and all of the item. For 2998 seconds and a draw of 0.5 the share is
    // 0.6, so watched is 1798, percent rounds to 60 and watched_status becomes 0.5.
    const watched = Math.floor(seconds * (0.2 + random() * 0.8));
    // Roughly three plays in ten have a pause, of up to 599 seconds. Those rows use one draw more
    // than the others.
    const paused = random() < 0.3 ? Math.floor(random() * 600) : 0;
    const percent = Math.min(100, Math.round((watched * 100) / seconds));
    // The newest row gets the highest id and the oldest gets 1, so ids rise with time.
    const rowId = count - index;
    // One fixture user is kept on the local network. For that user the test stops early and makes
    // no draw.
    const wan = user.user_id !== 133788 && random() < 0.5;
    // Here numbers stay numbers and missing keys stay null, unlike in the metadata. Each row is a
    // group of its own: group_ids and reference_id repeat the row id. The pause counts towards
    // stopped but not towards duration. From 85 percent watched_status is 1, from 50 it is 0.5,
    // below that 0.
    return {
      date: started,
      duration: watched,
      friendly_name: user.friendly_name,
      full_title: fullTitle(item),
      grandparent_rating_key: item.grandparent_rating_key,
      grandparent_title: item.grandparent_title,
      original_title: '',
      group_count: 1,
      group_ids: String(rowId),
      guid: item.guid,
      ip_address: wan ? `64.123.${user.row_id}.${10 + (rowId % 5)}` : `10.10.10.${user.row_id + 1}`,
      live: 0,
      location: wan ? 'wan' : 'lan',
      machine_id: `${platform.toLowerCase()}${user.row_id}mach1ne`,
      media_index: item.media_index,
      media_type: item.media_type,
      originally_available_at: item.originally_available_at,
      parent_media_index: item.parent_media_index,
      parent_rating_key: item.parent_rating_key,
      parent_title: item.parent_title,
      paused_counter: paused,
      percent_complete: percent,
      platform,
      play_duration: watched,
      product,
      player,
      rating_key: item.rating_key,
      reference_id: rowId,
      relayed: 0,
      row_id: rowId,
      secure: 1,
      session_key: null,
      started,
      state: null,
      stopped: started + watched + paused,
      thumb: thumbOf(item),
      title: item.title,
      transcode_decision: DECISIONS[Math.floor(random() * DECISIONS.length)],
      user: user.username,
      user_id: user.user_id,
      watched_status: percent >= 85 ? 1 : percent >= 50 ? 0.5 : 0,
      year: item.year,
    };
  });
}

/**
 * N running streams of "get_activity": the first is the documented one exactly, the others the
 * fixture users playing other items, paused or transcoding, some from outside the network.
 */
export function generateSessions(count: number, options: { seed?: number } = {}): JsonObject[] {
  const random = seeded(options.seed ?? 3);
  // Tracks are left out because the stream fields below describe video. The filter returns a new
  // array, so the shared catalogue stays as it is.
  const items = tautulliCatalogue().filter((item) => item.media_type !== 'track');
  const sessions: JsonObject[] = [];
  // Nothing is drawn ahead of the loop and each session depends only on its index and the draws
  // before it. With one seed, a larger count keeps the earlier sessions and appends more.
  for (let i = 0; i < count; i++) {
    // Object.assign below changes the session in place, so each one needs its own copy of the
    // template.
    const session = structuredClone(sessionTemplate) as JsonObject;
    // The first session leaves before any draw, so it is the template itself whatever the seed.
    if (i === 0) {
      sessions.push(session);
      continue;
    }
    const item = items[Math.floor(random() * items.length)];
    // Users and players rotate by index rather than at random, so neighbouring sessions differ
    // while the lists last.
    const user = users[i % users.length];
    const [platform, product, player] = PLAYERS[i % PLAYERS.length];
    // The different cycles mix the cases in a known way: session 1 transcodes from outside and
    // plays, 2 plays directly at home and is paused, 3 transcodes at home and buffers, 4 plays
    // directly from outside.
    const transcode = i % 2 === 1;
    const wan = i % 3 === 1;
    // A whole percentage from 0 to 99. view_offset is computed from it, so the two agree: 25
    // percent of 2_998_290 ms gives 749572.
    const progress = Math.floor(random() * 100);
    const decision = transcode ? 'transcode' : 'direct play';
    // The item's identity goes over the template first, then the stream's own values; fields in
    // neither keep what the template holds. A transcoding session makes two more draws than a
    // direct one, for its progress and speed, which affects the sessions after it.
    Object.assign(session, identity(item), {
      session_key: String(27 + i),
      session_id: `s3ss10n${i}x${Math.floor(random() * 1e9).toString(36)}`,
      duration: String(item.duration),
      stream_duration: String(item.duration),
      view_offset: String(Math.floor((item.duration * progress) / 100)),
      progress_percent: String(progress),
      state: i % 4 === 2 ? 'paused' : i % 4 === 3 ? 'buffering' : 'playing',
      user: user.username,
      username: user.username,
      user_id: user.user_id,
      friendly_name: user.friendly_name,
      user_thumb: user.user_thumb,
      email: user.email,
      platform,
      product,
      player,
      device: platform,
      location: wan ? 'wan' : 'lan',
      local: wan ? '0' : '1',
      ip_address: wan ? `64.123.23.${100 + i}` : `10.10.10.${i + 1}`,
      ip_address_public: `64.123.23.${100 + i}`,
      machine_id: `${platform.toLowerCase()}-${i}-machine`,
      bandwidth: String(transcode ? 4000 : 10617 + i),
      quality_profile: transcode ? '4 Mbps 720p' : 'Original',
      transcode_decision: decision,
      video_decision: decision,
      audio_decision: transcode ? 'copy' : 'direct play',
      stream_video_decision: decision,
      stream_audio_decision: transcode ? 'copy' : 'direct play',
      stream_container_decision: transcode ? 'transcode' : 'direct play',
      container_decision: transcode ? 'transcode' : 'direct play',
      stream_video_resolution: transcode ? '720' : item.video_resolution,
      stream_video_full_resolution: transcode ? '720p' : `${item.video_resolution}p`,
      stream_bitrate: transcode ? '4000' : '10617',
      transcode_key: transcode ? `/transcode/sessions/${i}x` : '',
      transcode_progress: transcode ? Math.floor(random() * 100) : 0,
      transcode_speed: transcode ? (1 + random() * 3).toFixed(1) : '',
      transcode_video_codec: transcode ? 'h264' : '',
      transcode_audio_codec: transcode ? 'aac' : '',
      transcode_container: transcode ? 'mpegts' : '',
    });
    sessions.push(session);
  }
  return sessions;
}
