/*
 * Turns a count and a seed into plain series objects, without reading the clock. One dice object
 * made from the seed is passed through the series in turn, so a drawn value depends on the draws
 * before it: adding, removing or reordering a draw changes what follows. A series builds its
 * seasons first, adding up their files, aired episodes and bytes, and then fills its own
 * statistics from those sums so that the two levels agree.
 */
import type { JsonObject } from '../common/arr';
import { type Dice, LIBRARY_STUDIOS as NETWORKS, LIBRARY_WORDS as WORDS, seededDice } from '../common/random';

/**
 * Builds a library of N series in the shape of Sonarr's GET "series" reply, with their seasons
 * and statistics (but no episodes), for benchmarks and for screens that must stay smooth with a
 * large catalogue. The same count and seed always give the same library. About one series in four
 * has ended; a series serialises to about 3 KB of compact JSON.
 *
 *   const sonarr = await startFakeSonarr({ fixtures: { series: generateSeriesLibrary(10_000) } });
 */
export function generateSeriesLibrary(count: number, seed = 1): JsonObject[] {
  // The count never reaches the dice, so a larger library starts with the same series as a smaller
  // one of the same seed.
  const dice = seededDice(seed);
  return Array.from({ length: count }, (_, index) => generateSeries(index + 1, dice));
}

const GENRES = [
  'Animation',
  'Comedy',
  'Crime',
  'Drama',
  'Documentary',
  'Fantasy',
  'Mystery',
  'Thriller',
] as const;
const CERTIFICATIONS = ['TV-G', 'TV-PG', 'TV-14', 'TV-MA'] as const;
/**
 * Repeated entries weight the draw: with an even pick, "standard" comes up three times in five.
 */
const TYPES = ['standard', 'standard', 'standard', 'daily', 'anime'] as const;
const DAY = 86_400_000;
const START = Date.UTC(2005, 0, 1);

/**
 * Drops the milliseconds only when they are zero, as they are for the whole days and seconds used
 * here: START gives 2005-01-01T00:00:00Z.
 */
const iso = (ms: number) => new Date(ms).toISOString().replace('.000Z', 'Z');

function generateSeries(id: number, { random, pick, int }: Dice): JsonObject {
  // The id keeps titles apart when the same two words come up again, and with them the slug and
  // the path.
  const title = `${pick(WORDS)} ${pick(WORDS)} ${id}`;
  const tvdbId = 300000 + id;
  const slug = title.toLowerCase().replace(/ /g, '-');
  const ended = random() < 0.25;
  const seasonCount = int(1, 10);
  const firstAired = START + int(0, 6000) * DAY;
  const episodesPerSeason = int(6, 24);
  const runtime = pick([22, 30, 45, 60]);
  const seriesType = pick(TYPES);
  const root = seriesType === 'anime' ? '/anime/' : '/tv/';

  let files = 0;
  let counted = 0;
  let size = 0;
  const seasons: JsonObject[] = [{ seasonNumber: 0, monitored: false }];
  for (let number = 1; number <= seasonCount; number++) {
    // Only the last season of a continuing series may be partly aired, or not aired at all.
    const aired = !ended && number === seasonCount ? int(0, episodesPerSeason) : episodesPerSeason;
    // The lower bound is half the aired episodes, rounded down: 3 when 7 have aired.
    const onDisk = Math.min(aired, int(Math.floor(aired / 2), aired));
    const bytes = onDisk * int(300, 3000) * 1_048_576;
    // Episodes are a week apart, so even 24 of them span 23 × 7 = 161 days and end before the next
    // season starts.
    const seasonStart = firstAired + (number - 1) * 365 * DAY;
    files += onDisk;
    counted += aired;
    size += bytes;
    const statistics: JsonObject = {
      previousAiring: iso(seasonStart + Math.max(0, aired - 1) * 7 * DAY),
      episodeFileCount: onDisk,
      episodeCount: aired,
      totalEpisodeCount: episodesPerSeason,
      sizeOnDisk: bytes,
      releaseGroups: onDisk > 0 ? ['NTb'] : [],
      percentOfEpisodes: aired === 0 ? 0 : (onDisk / aired) * 100,
    };
    // With 4 of 10 episodes aired, the previous one falls 21 days after the season's start and the
    // next one 28. A fully aired season gets no such key.
    if (aired < episodesPerSeason) statistics.nextAiring = iso(seasonStart + aired * 7 * DAY);
    seasons.push({ seasonNumber: number, monitored: random() < 0.9, statistics });
  }
  // The specials entry has no statistics, so this cast relies on there being at least one numbered
  // season.
  const last = seasons[seasons.length - 1].statistics as JsonObject;
  // The order matters: remotePoster below takes the poster by its index, 1.
  const images = ['banner', 'poster', 'fanart'].map((coverType) => ({
    coverType,
    url: `/MediaCover/${id}/${coverType}.jpg?lastWrite=638580000000000000`,
    remoteUrl: `https://artworks.example.org/banners/${coverType}s/${tvdbId}-1.jpg`,
  }));
  const series: JsonObject = {
    id,
    title,
    alternateTitles: random() < 0.3 ? [{ title: `${title} (UK)`, seasonNumber: -1 }] : [],
    sortTitle: title.toLowerCase(),
    status: ended ? 'ended' : 'continuing',
    ended,
    overview: Array.from({ length: 12 }, () => pick(WORDS).toLowerCase()).join(' ') + '.',
    previousAiring: last.previousAiring,
    network: pick(NETWORKS),
    airTime: `${String(int(18, 23))}:${pick(['00', '30'])}`,
    images,
    originalLanguage: { id: 1, name: 'English' },
    remotePoster: images[1].remoteUrl,
    seasons,
    year: new Date(firstAired).getUTCFullYear(),
    path: `${root}${title}`,
    qualityProfileId: int(1, 2),
    seasonFolder: true,
    monitored: random() < 0.85,
    monitorNewItems: 'all',
    useSceneNumbering: false,
    runtime,
    tvdbId,
    tvRageId: 0,
    tvMazeId: 20000 + id,
    tmdbId: 60000 + id,
    firstAired: iso(firstAired),
    seriesType,
    cleanTitle: slug.replace(/-/g, ''),
    imdbId: `tt${String(4000000 + id).padStart(7, '0')}`,
    titleSlug: slug,
    rootFolderPath: root,
    certification: pick(CERTIFICATIONS),
    genres: Array.from(new Set([pick(GENRES), pick(GENRES)])),
    tags: random() < 0.3 ? [int(1, 2)] : [],
    added: iso(START + int(0, 7000) * DAY + int(0, 86399) * 1000),
    ratings: { votes: int(0, 5000), value: int(10, 95) / 10 },
    statistics: {
      seasonCount,
      episodeFileCount: files,
      episodeCount: counted,
      totalEpisodeCount: seasonCount * episodesPerSeason,
      sizeOnDisk: size,
      releaseGroups: files > 0 ? ['NTb'] : [],
      percentOfEpisodes: counted === 0 ? 0 : (files / counted) * 100,
    },
    languageProfileId: 1,
  };
  if (typeof last.nextAiring === 'string') series.nextAiring = last.nextAiring;
  return series;
}
