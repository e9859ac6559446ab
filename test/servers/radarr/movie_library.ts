/*
 * Turns a movie count and a seed into fake Radarr movies, drawing the random values from one
 * seeded dice. The dice is handed on from movie to movie, so a movie depends on its id and on the
 * draws made before it. Adding, dropping or reordering a draw therefore changes what follows it in
 * the library. Values that must agree within a movie, such as folder, size and file id, are
 * computed once or derived from the same id.
 */
import { type Dice, LIBRARY_STUDIOS as STUDIOS, LIBRARY_WORDS as WORDS, seededDice } from '../common/random';
import type { JsonObject } from './fixtures';

/**
 * Builds a library of N movies in the shape of Radarr's GET "movie" reply, for benchmarks and for
 * screens that must stay smooth with a large catalogue. The same count and seed always give the
 * same library. About three in four movies have a file on disk with full media information, as in
 * a library that has been running for a while; a movie serialises to about 3.6 KB of compact JSON.
 *
 *   const radarr = await startFakeRadarr({ fixtures: { movies: generateMovieLibrary(10_000) } });
 */
export function generateMovieLibrary(count: number, seed = 1): JsonObject[] {
  // One dice serves the whole loop; a new one per movie from the same seed would start the same
  // sequence again for each.
  const dice = seededDice(seed);
  const movies: JsonObject[] = [];
  for (let index = 0; index < count; index++) {
    movies.push(generateMovie(index + 1, dice));
  }
  return movies;
}

const GENRES = [
  'Action',
  'Adventure',
  'Comedy',
  'Drama',
  'Fantasy',
  'Horror',
  'Mystery',
  'Romance',
  'Thriller',
] as const;
const CERTIFICATIONS = ['G', 'PG', 'PG-13', 'R'] as const;
/**
 * "released" stands three times so that it is drawn more often than the others; only released
 * movies can have a file.
 */
const STATUSES = ['released', 'released', 'released', 'inCinemas', 'announced'] as const;
const LANGUAGES = [
  { id: 1, name: 'English' },
  { id: 2, name: 'French' },
  { id: 3, name: 'Spanish' },
  { id: 4, name: 'German' },
] as const;
const QUALITIES = [
  { id: 3, name: 'WEBDL-1080p', source: 'webdl', resolution: 1080, modifier: 'none' },
  { id: 7, name: 'Bluray-1080p', source: 'bluray', resolution: 1080, modifier: 'none' },
  { id: 6, name: 'Bluray-720p', source: 'bluray', resolution: 720, modifier: 'none' },
  { id: 19, name: 'Bluray-2160p', source: 'bluray', resolution: 2160, modifier: 'none' },
] as const;

/**
 * Counts days from 0 and lets Date.UTC carry them over month ends: (2024, 31) is day 32 of
 * January, so 2024-02-01T00:00:00Z. Days up to 360 stay within the year.
 */
function isoDay(year: number, dayOfYear: number): string {
  return new Date(Date.UTC(year, 0, 1 + dayOfYear)).toISOString().replace('.000Z', 'Z');
}

function generateMovie(id: number, { random, pick, int }: Dice): JsonObject {
  // The id at the end keeps titles and folders apart when the same words are drawn twice.
  const title = `${pick(WORDS)} ${pick(WORDS)} ${id}`;
  const year = int(1950, 2027);
  const status = pick(STATUSES);
  const language = pick(LANGUAGES);
  const tmdbId = 100000 + id;
  const clean = title.toLowerCase().replace(/[^a-z0-9]/g, '');
  const folder = `/movies/${title} (${year})`;
  // random() is called for released movies only, so the status also decides how many draws a movie
  // takes.
  const hasFile = status === 'released' && random() < 0.9;
  const quality = pick(QUALITIES);
  // Drawn in units of 1048576 bytes and stored in bytes: 700 becomes 734003200. sizeOnDisk,
  // statistics and movieFile all repeat this value.
  const size = hasFile ? int(700, 60000) * 1048576 : 0;
  const sentence = () => `${pick(WORDS)} ${pick(WORDS).toLowerCase()} ${pick(WORDS).toLowerCase()}`;
  // The poster must stay first, because remotePoster takes images[0].
  const images = ['poster', 'fanart', 'banner', 'clearlogo'].map((coverType) => ({
    coverType,
    url: `/MediaCover/${id}/${coverType}.jpg?lastWrite=638390000000000000`,
    remoteUrl: `https://image.example.org/t/p/original/${coverType}-${tmdbId}-${clean}.jpg`,
  }));
  // Properties are evaluated in written order, so moving one that draws changes the library.
  // Alternate title ids are id * 10 + n with n below 5, so movies never share one: movie 12 has
  // 120 to 124 at most. Genres pass through a Set, so three draws give one to three names.
  const movie: JsonObject = {
    id,
    title,
    originalTitle: title,
    originalLanguage: language,
    alternateTitles: Array.from({ length: int(1, 5) }, (_, n) => ({
      id: id * 10 + n,
      sourceType: 'tmdb',
      movieMetadataId: id,
      title: `${title} (${pick(LANGUAGES).name})`,
      cleanTitle: `${clean}${n}`,
    })),
    secondaryYearSourceId: 0,
    sortTitle: title.toLowerCase(),
    sizeOnDisk: size,
    status,
    overview: Array.from({ length: 26 }, sentence).join(', ') + '.',
    inCinemas: isoDay(year, int(0, 360)),
    physicalRelease: isoDay(year, int(0, 360)),
    digitalRelease: isoDay(year, int(0, 360)),
    releaseDate: isoDay(year, int(0, 360)),
    images,
    website: `https://${clean}.example.org`,
    remotePoster: images[0].remoteUrl,
    year,
    youTubeTrailerId: clean.slice(0, 11),
    studio: pick(STUDIOS),
    path: folder,
    qualityProfileId: int(1, 2),
    hasFile,
    movieFileId: hasFile ? 100000 + id : 0,
    monitored: random() < 0.8,
    minimumAvailability: pick(['announced', 'inCinemas', 'released'] as const),
    isAvailable: status !== 'announced',
    folderName: folder,
    runtime: int(75, 190),
    cleanTitle: clean,
    imdbId: `tt${String(1000000 + id).padStart(7, '0')}`,
    tmdbId,
    titleSlug: `${tmdbId}`,
    rootFolderPath: '/movies/',
    certification: pick(CERTIFICATIONS),
    genres: Array.from(new Set([pick(GENRES), pick(GENRES), pick(GENRES)])),
    keywords: Array.from({ length: 6 }, () => pick(WORDS).toLowerCase()),
    tags: random() < 0.3 ? [int(1, 2)] : [],
    added: new Date(Date.UTC(2020, 0, 1) + int(0, 2000) * 86400000 + int(0, 86399) * 1000)
      .toISOString()
      .replace('.000Z', 'Z'),
    ratings: {
      imdb: { votes: int(0, 900000), value: int(10, 95) / 10, type: 'user' },
      tmdb: { votes: int(0, 30000), value: int(10, 95) / 10, type: 'user' },
      rottenTomatoes: { votes: 0, value: int(0, 100), type: 'user' },
    },
    collection: { title: `${title} Collection`, tmdbId: 900000 + id },
    popularity: int(0, 100000) / 1000,
    statistics: { movieFileCount: hasFile ? 1 : 0, sizeOnDisk: size, releaseGroups: hasFile ? ['GRP'] : [] },
  };
  if (hasFile) {
    const relativePath = `${title} (${year}) ${quality.name}.mkv`;
    // The id must equal movieFileId above: both are 100012 for movie 12. A movie without a file
    // has no movieFile key and a movieFileId of 0. The frame width follows from the height at
    // 16:9, so 1080 gives 1920x1080.
    movie.movieFile = {
      id: 100000 + id,
      movieId: id,
      relativePath,
      path: `${folder}/${relativePath}`,
      size,
      dateAdded: movie.added,
      sceneName: `${title.replace(/ /g, '.')}.${year}.${quality.resolution}p.${quality.source}.x264-GRP`,
      releaseGroup: 'GRP',
      edition: '',
      languages: [language],
      quality: { quality, revision: { version: 1, real: 0, isRepack: false } },
      customFormats: [],
      customFormatScore: 0,
      indexerFlags: 0,
      mediaInfo: {
        audioBitrate: pick([384000, 640000, 1509000]),
        audioChannels: pick([2, 5.1, 7.1]),
        audioCodec: pick(['AC3', 'DTS', 'EAC3', 'AAC']),
        audioLanguages: 'eng',
        audioStreamCount: int(1, 3),
        videoBitDepth: pick([8, 10]),
        videoBitrate: int(2000, 40000) * 1000,
        videoCodec: pick(['x264', 'x265']),
        videoFps: pick([23.976, 24, 25]),
        videoDynamicRange: '',
        videoDynamicRangeType: '',
        resolution: `${Math.round((quality.resolution * 16) / 9)}x${quality.resolution}`,
        runTime: `${int(1, 2)}:${String(int(0, 59)).padStart(2, '0')}:${String(int(0, 59)).padStart(2, '0')}`,
        scanType: 'Progressive',
        subtitles: 'eng/fre/spa',
      },
      qualityCutoffNotMet: random() < 0.2,
    };
  }
  return movie;
}
