/*
 * Expands compact season plans into flat records that refer to one another by id. buildLibrary
 * walks PLANS in order, clones each series and derives its episodes and files, taking ids from the
 * length of the arrays filled so far. The downloads and events come from queue and history, which
 * name episodes by fixed ids and therefore depend on the order and the counts in the plans. Air
 * times, download times and event dates are offsets from the one moment passed in. Statistics come
 * last, once the arrays are complete.
 */
import type { JsonObject } from '../common/arr';
import { episodeFile } from './episode_file';
import { updateStatistics } from './statistics';

/**
 * The fake Sonarr's own small library, built around the moment the server starts so that the
 * calendar always has an upcoming week and the missing list recent episodes:
 *
 * - 1 "Harbour Lights": continuing. Specials: one special without an air date. Season 1: eight
 *   episodes a year ago, all on disk. Season 2: weekly, five aired (the fifth missing, and in the
 *   queue), three to come.
 * - 2 "The Copper Orchard": ended, tagged "kids". Season 1: six episodes, three on disk (one below
 *   the profile's cutoff). Season 2: not monitored, six aired episodes, none on disk.
 * - 3 "Night Signal": continuing anime. Season 1: twelve weekly episodes, ten aired and on disk,
 *   one airing in two days, one after that.
 *
 * Episode ids count up in that order (series 1 season 0 is episode 1); file ids likewise.
 */
export interface SonarrLibrary {
  series: JsonObject[];
  episodes: JsonObject[];
  /**
   * Joined to an episode through its episodeFileId; an episode without a file has 0 there, which
   * no file uses because file ids start at 1.
   */
  episodeFiles: JsonObject[];
  queue: JsonObject[];
  history: JsonObject[];
}

/**
 * Milliseconds in a day. Rounding a time down to a multiple of this gives midnight UTC, as the
 * epoch itself began at midnight.
 */
const DAY = 86_400_000;

/**
 * For example, episodes 8, firstAired -30 and every 7 put the airings on days -30, -23, -16, -9,
 * -2, 5, 12 and 19. With files 4, the fifth episode has aired but is missing, and the last three
 * are still to come.
 */
interface SeasonPlan {
  seasonNumber: number;
  /**
   * Copied to the season and to each of its episodes, so the two start out in agreement.
   */
  monitored: boolean;
  /**
   * Episodes are numbered from 1 up to this count. Changing it moves the id of every episode that
   * follows in later seasons and series.
   */
  episodes: number;
  /** Days from now of the first airing; null for episodes without an air date. */
  firstAired: number | null;
  /** Days between airings. */
  every: number;
  /** How many of the first episodes are on disk. */
  files: number;
}

/**
 * The series record is a template that gets cloned for each library, while quality and
 * releaseGroup apply to every file generated for the show.
 */
interface SeriesPlan {
  series: JsonObject;
  seasons: SeasonPlan[];
  quality: JsonObject;
  releaseGroup: string;
}

/**
 * The media details of a file are chosen by comparing its quality with these objects by identity,
 * so a plan has to refer to the constant and not to an equal literal.
 */
const WEBDL_1080P = { id: 3, name: 'WEBDL-1080p', source: 'web', resolution: 1080 };
const HDTV_720P = { id: 4, name: 'HDTV-720p', source: 'television', resolution: 720 };
const BLURAY_1080P = { id: 7, name: 'Bluray-1080p', source: 'bluray', resolution: 1080 };
const ENGLISH = { id: 1, name: 'English' };
const JAPANESE = { id: 8, name: 'Japanese' };

function images(id: number, tvdbId: number): JsonObject[] {
  // The type is made plural only in the remote address, so a poster for 402001 ends in
  // "posters/402001-1.jpg", the same address that seriesBase gives as remotePoster.
  return ['banner', 'poster', 'fanart'].map((coverType) => ({
    coverType,
    url: `/MediaCover/${id}/${coverType}.jpg?lastWrite=638580000000000000`,
    remoteUrl: `https://artworks.example.org/banners/${coverType}s/${tvdbId}-1.jpg`,
  }));
}

/**
 * Derives names and ids from the title and tvdbId. "The Copper Orchard" sorts as "copper orchard",
 * has the slug "the-copper-orchard" and the clean title "thecopperorchard"; tvdbId 402002 leads to
 * tvMazeId 102002 and tmdbId 122002.
 */
function seriesBase(id: number, title: string, tvdbId: number, extra: JsonObject): JsonObject {
  const slug = title.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  // The extra keys are spread last and win over the defaults, but nothing is derived from them
  // again. A series outside /tv/ must therefore give both path and rootFolderPath, as Night Signal
  // does.
  return {
    id,
    title,
    alternateTitles: [],
    sortTitle: title.toLowerCase().replace(/^the /, ''),
    status: 'continuing',
    ended: false,
    overview: `${title} follows the people of a small coast town through one hard winter.`,
    network: 'Harbour Pictures',
    airTime: '21:00',
    images: images(id, tvdbId),
    originalLanguage: ENGLISH,
    remotePoster: `https://artworks.example.org/banners/posters/${tvdbId}-1.jpg`,
    year: 2023,
    path: `/tv/${title}`,
    qualityProfileId: 1,
    seasonFolder: true,
    monitored: true,
    monitorNewItems: 'all',
    useSceneNumbering: false,
    runtime: 45,
    tvdbId,
    tvRageId: 0,
    tvMazeId: tvdbId - 300000,
    tmdbId: tvdbId - 280000,
    seriesType: 'standard',
    cleanTitle: slug.replace(/-/g, ''),
    imdbId: `tt${tvdbId + 9000000}`,
    titleSlug: slug,
    rootFolderPath: '/tv/',
    certification: 'TV-14',
    genres: ['Drama'],
    tags: [],
    added: '2023-01-10T18:30:00Z',
    ratings: { votes: 120, value: 8.1 },
    languageProfileId: 1,
    ...extra,
  };
}

/**
 * Order and counts matter here: queue and history hold literal episode ids. One more episode in an
 * early season would make those records point at different episodes than their titles say, so new
 * seasons or series are least disruptive at the end.
 */
const PLANS: SeriesPlan[] = [
  {
    series: seriesBase(1, 'Harbour Lights', 402001, {
      alternateTitles: [{ title: 'Lights of the Harbour', seasonNumber: -1 }],
      firstAired: '2023-01-12T00:00:00Z',
    }),
    seasons: [
      { seasonNumber: 0, monitored: false, episodes: 1, firstAired: null, every: 0, files: 0 },
      { seasonNumber: 1, monitored: true, episodes: 8, firstAired: -400, every: 7, files: 8 },
      { seasonNumber: 2, monitored: true, episodes: 8, firstAired: -30, every: 7, files: 4 },
    ],
    quality: WEBDL_1080P,
    releaseGroup: 'NTb',
  },
  {
    series: seriesBase(2, 'The Copper Orchard', 402002, {
      status: 'ended',
      ended: true,
      network: 'Kestrel Films',
      airTime: '20:00',
      year: 2019,
      runtime: 30,
      qualityProfileId: 2,
      certification: 'TV-G',
      genres: ['Comedy', 'Family'],
      tags: [1],
      added: '2021-06-01T09:00:00Z',
      firstAired: '2019-03-01T00:00:00Z',
    }),
    seasons: [
      { seasonNumber: 1, monitored: true, episodes: 6, firstAired: -2000, every: 7, files: 3 },
      { seasonNumber: 2, monitored: false, episodes: 6, firstAired: -1600, every: 7, files: 0 },
    ],
    quality: HDTV_720P,
    releaseGroup: 'KILLERS',
  },
  {
    series: seriesBase(3, 'Night Signal', 402003, {
      network: 'Blue Ember Studios',
      airTime: '23:30',
      year: 2024,
      runtime: 24,
      seriesType: 'anime',
      path: '/anime/Night Signal',
      rootFolderPath: '/anime/',
      originalLanguage: JAPANESE,
      languageProfileId: 2,
      genres: ['Animation', 'Science Fiction'],
      tags: [2],
      added: '2024-01-04T12:00:00Z',
      firstAired: '2024-01-05T00:00:00Z',
    }),
    seasons: [{ seasonNumber: 1, monitored: true, episodes: 12, firstAired: -68, every: 7, files: 10 }],
    quality: BLURAY_1080P,
    releaseGroup: 'SubsPlease',
  },
];

/** "2024-05-06T01:00:00Z" as the server writes it: whole seconds, no fraction. */
const iso = (ms: number) => new Date(ms).toISOString().replace('.000Z', 'Z');

/**
 * Makes a single pass in which episode and file ids run on across seasons and series. The three
 * shows produce 41 episodes (17, 12 and 12) and 25 files (12, 3 and 10).
 */
export function buildLibrary(now: number): SonarrLibrary {
  const series: JsonObject[] = [];
  const episodes: JsonObject[] = [];
  const episodeFiles: JsonObject[] = [];
  // Air times at the hour of the series' air time, UTC, on the planned days.
  const midnight = Math.floor(now / DAY) * DAY;
  for (const plan of PLANS) {
    // The plans live as long as the module. Seasons and statistics are written to the clone, so
    // one library's changes do not reach the next.
    const show = structuredClone(plan.series);
    const seriesId = show.id as number;
    // "23:30" becomes 23 and 30, which the air time below turns into 1410 minutes after midnight
    // UTC.
    const [hours, minutes] = String(show.airTime).split(':').map(Number);
    show.seasons = plan.seasons.map((season) => ({
      seasonNumber: season.seasonNumber,
      monitored: season.monitored,
      images: [
        {
          coverType: 'poster',
          url: `/MediaCover/${seriesId}/season-${season.seasonNumber}.jpg`,
          remoteUrl: `https://artworks.example.org/banners/seasons/${show.tvdbId}-${season.seasonNumber}.jpg`,
        },
      ],
    }));
    // The array holds this same object, so what is later changed on the show is seen in the
    // library.
    series.push(show);
    for (const season of plan.seasons) {
      for (let n = 1; n <= season.episodes; n++) {
        // Counts what is already stored, so the episode has to be pushed exactly once, at the end
        // of each pass. The first episode of The Copper Orchard gets 18, after the 17 of Harbour
        // Lights.
        const id = episodes.length + 1;
        // Harbour Lights S02E05 falls on day -30 + 4 * 7 = -2, and "21:00" adds 1260 minutes:
        // 21:00 UTC two days before the current UTC date. A season without a first airing yields
        // null for all its episodes.
        const aired =
          season.firstAired === null
            ? null
            : midnight + (season.firstAired + (n - 1) * season.every) * DAY + (hours * 60 + minutes) * 60_000;
        // Files go to the lowest numbers: with files 3 of 6, episodes 1 to 3 are on disk and 4 to
        // 6 are not.
        const hasFile = n <= season.files;
        // Two digits each, such as "S02E05", the form that the file names, scene names and release
        // titles share.
        const code = `S${String(season.seasonNumber).padStart(2, '0')}E${String(n).padStart(2, '0')}`;
        const episode: JsonObject = {
          id,
          seriesId,
          tvdbId: 9_000_000 + id,
          episodeFileId: 0,
          seasonNumber: season.seasonNumber,
          episodeNumber: n,
          title: season.seasonNumber === 0 ? 'Behind the Lights' : `Chapter ${n}`,
          runtime: show.runtime,
          overview: `${show.title} ${code}.`,
          hasFile,
          monitored: season.monitored,
          absoluteEpisodeNumber: show.seriesType === 'anime' ? n : undefined,
          unverifiedSceneNumbering: false,
          images: [{ coverType: 'screenshot', url: `https://artworks.example.org/episodes/${id}.jpg` }],
        };
        // Both keys come from the same UTC time, the date being its first ten characters. An
        // episode without an air date gets neither key, and so never passes for aired.
        if (aired !== null) {
          episode.airDate = iso(aired).slice(0, 10);
          episode.airDateUtc = iso(aired);
        }
        // Removes the key itself, since a property set to undefined would still be present on the
        // record. Only anime episodes keep an absolute number.
        if (episode.absoluteEpisodeNumber === undefined) delete episode.absoluteEpisodeNumber;
        if (hasFile) {
          // Counted apart from the episode ids: the first file of The Copper Orchard is 13,
          // although its episode is 18.
          const fileId = episodeFiles.length + 1;
          // Replaces the initial 0 and must match the id given to the file below, as replies look
          // the file up by it.
          episode.episodeFileId = fileId;
          // Relative to the series folder, for instance "Season 2/Harbour Lights - S02E04 -
          // Chapter 4.mkv". The import event in history spells out this same path.
          const relativePath = `Season ${season.seasonNumber}/${show.title} - ${code} - Chapter ${n}.mkv`;
          // Taken from the plan and not from the clone, so it is still the very constant that the
          // codec, bit depth and frame rate choices compare with.
          const quality = plan.quality;
          episodeFiles.push(
            episodeFile({
              id: fileId,
              seriesId,
              seasonNumber: season.seasonNumber,
              relativePath,
              folder: String(show.path),
              size: 1_400_000_000 + fileId * 13_000_000,
              dateAdded: iso((aired ?? now) + 3 * 3_600_000),
              sceneName: `${String(show.title).replace(/ /g, '.')}.${code}.${quality.resolution}p-${plan.releaseGroup}`,
              releaseGroup: plan.releaseGroup,
              languages: [show.originalLanguage],
              quality,
              // The Copper Orchard's first file is below its profile's cutoff.
              qualityCutoffNotMet: seriesId === 2 && n === 1,
              media: {
                audioChannels: n % 2 === 0 ? 2 : 5.1,
                audioLanguages: show.originalLanguage === JAPANESE ? 'jpn/eng' : 'eng',
                audioStreamCount: show.originalLanguage === JAPANESE ? 2 : 1,
                videoBitDepth: quality === BLURAY_1080P ? 10 : 8,
                videoCodec: quality === BLURAY_1080P ? 'x265' : 'h264',
                videoFps: quality === HDTV_720P ? 25 : 23.976,
                runTime: `${show.runtime}:12`,
              },
            }),
          );
        }
        // Comes after the file branch because that branch still reads the episode's place in the
        // count and sets its file id.
        episodes.push(episode);
      }
    }
  }
  const data = { series, episodes, episodeFiles, queue: queue(now), history: history(now) };
  // Waits until data is whole, so that each series is worked out against its full set of episodes
  // and files.
  for (const show of series) updateStatistics(data, show.id as number, now);
  return data;
}

/**
 * Episode 14 is Harbour Lights S02E05 (1 special + 8 + 5) and 21 is The Copper Orchard S01E04 (17
 * + 4). Neither has a file in the plans, which agrees with episodeHasFile.
 */
function queue(now: number): JsonObject[] {
  // The first download has a quarter of its size left, and its "00:04:12" equals the 252,000 ms
  // added to now for the estimated completion. The second has nothing left and gives no estimate,
  // as it is only waiting for import.
  return [
    {
      id: 1_784_253_019,
      seriesId: 1,
      episodeId: 14,
      seasonNumber: 2,
      languages: [ENGLISH],
      quality: { quality: WEBDL_1080P, revision: { version: 1, real: 0, isRepack: false } },
      customFormats: [],
      customFormatScore: 0,
      size: 2_254_857_830,
      title: 'Harbour.Lights.S02E05.1080p.WEB-DL.DDP5.1.H.264-NTb',
      sizeleft: 563_714_457,
      timeleft: '00:04:12',
      estimatedCompletionTime: new Date(now + 252_000).toISOString(),
      added: new Date(now - 600_000).toISOString(),
      status: 'downloading',
      trackedDownloadStatus: 'ok',
      trackedDownloadState: 'downloading',
      statusMessages: [],
      downloadId: 'SABnzbd_nzo_h7x1k2',
      protocol: 'usenet',
      downloadClient: 'SABnzbd',
      downloadClientHasPostImportCategory: false,
      indexer: 'NZBgeek',
      outputPath: '/downloads/incomplete/Harbour.Lights.S02E05',
      episodeHasFile: false,
    },
    {
      id: 1_784_253_020,
      seriesId: 2,
      episodeId: 21,
      seasonNumber: 1,
      languages: [ENGLISH],
      quality: { quality: HDTV_720P, revision: { version: 1, real: 0, isRepack: false } },
      customFormats: [],
      customFormatScore: 0,
      size: 734_003_200,
      title: 'The.Copper.Orchard.S01E04.720p.HDTV.x264-KILLERS',
      sizeleft: 0,
      timeleft: '00:00:00',
      added: new Date(now - 7_200_000).toISOString(),
      status: 'completed',
      trackedDownloadStatus: 'warning',
      trackedDownloadState: 'importPending',
      statusMessages: [
        {
          title: 'The.Copper.Orchard.S01E04.720p.HDTV.x264-KILLERS.mkv',
          messages: ['Not an upgrade for existing episode file(s)'],
        },
      ],
      downloadId: '4B7E2C9D1A',
      protocol: 'torrent',
      downloadClient: 'qBittorrent',
      downloadClientHasPostImportCategory: false,
      indexer: 'Torrent Hub',
      outputPath: '/downloads/complete/The.Copper.Orchard.S01E04.720p.HDTV.x264-KILLERS',
      episodeHasFile: false,
    },
  ];
}

/**
 * The episode ids follow the plans: 14 and 13 are Harbour Lights S02E05 and S02E04, while 18, 22
 * and 19 are The Copper Orchard S01E01, S01E05 and S01E02.
 */
function history(now: number): JsonObject[] {
  // Fractions are allowed: 0.2 hours is 12 minutes, which places the grab just before its download
  // was added to the queue 10 minutes ago.
  const at = (hoursAgo: number) => new Date(now - hoursAgo * 3_600_000).toISOString();
  const quality = { quality: WEBDL_1080P, revision: { version: 1, real: 0, isRepack: false } };
  // The given fields are spread last, so an entry can replace a default; the events of The Copper
  // Orchard do this with quality.
  const entry = (id: number, episodeId: number, seriesId: number, fields: JsonObject): JsonObject => ({
    id,
    episodeId,
    seriesId,
    languages: [ENGLISH],
    quality,
    customFormats: [],
    customFormatScore: 0,
    qualityCutoffNotMet: false,
    ...fields,
  });
  // Written newest first, from 0.2 to 700 hours ago. The per-series history route returns events
  // in stored order, so a new entry has to go in at its place in time.
  return [
    entry(1, 14, 1, {
      sourceTitle: 'Harbour.Lights.S02E05.1080p.WEB-DL.DDP5.1.H.264-NTb',
      date: at(0.2),
      downloadId: 'SABnzbd_nzo_h7x1k2',
      eventType: 'grabbed',
      data: {
        indexer: 'NZBgeek',
        releaseGroup: 'NTb',
        nzbInfoUrl: 'https://indexer.example.org/details/7f3a1',
        downloadClientName: 'SABnzbd',
        downloadId: 'SABnzbd_nzo_h7x1k2',
        ageHours: '50.5',
        publishedDate: '2024-09-01T10:00:00Z',
        preferredWordScore: '10',
      },
    }),
    entry(2, 13, 1, {
      sourceTitle: 'Harbour.Lights.S02E04.1080p.WEB-DL.DDP5.1.H.264-NTb',
      date: at(160),
      downloadId: 'SABnzbd_nzo_a1b2c3',
      eventType: 'downloadFolderImported',
      data: {
        downloadClient: 'SABnzbd',
        droppedPath: '/downloads/complete/Harbour.Lights.S02E04/episode.mkv',
        importedPath: '/tv/Harbour Lights/Season 2/Harbour Lights - S02E04 - Chapter 4.mkv',
      },
    }),
    entry(3, 18, 2, {
      sourceTitle: 'The Copper Orchard - S01E01 - Chapter 1.mkv',
      quality: { quality: HDTV_720P, revision: { version: 1, real: 0, isRepack: false } },
      date: at(300),
      eventType: 'episodeFileRenamed',
      data: {
        sourcePath: '/tv/The Copper Orchard/Season 1/copper.orchard.s01e01.mkv',
        sourceRelativePath: 'Season 1/copper.orchard.s01e01.mkv',
        path: '/tv/The Copper Orchard/Season 1/The Copper Orchard - S01E01 - Chapter 1.mkv',
        relativePath: 'Season 1/The Copper Orchard - S01E01 - Chapter 1.mkv',
      },
    }),
    entry(4, 22, 2, {
      sourceTitle: 'The.Copper.Orchard.S01E05.720p.HDTV.x264-GRP',
      quality: { quality: HDTV_720P, revision: { version: 1, real: 0, isRepack: false } },
      date: at(500),
      downloadId: 'SABnzbd_nzo_ff0011',
      eventType: 'downloadFailed',
      data: { message: 'Download is corrupt: unpacking failed' },
    }),
    entry(5, 19, 2, {
      sourceTitle: 'The Copper Orchard - S01E02 - Chapter 2.mkv',
      quality: { quality: HDTV_720P, revision: { version: 1, real: 0, isRepack: false } },
      date: at(700),
      eventType: 'episodeFileDeleted',
      data: { reason: 'Upgrade' },
    }),
  ];
}
