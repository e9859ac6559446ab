import type { JsonObject } from '../common/arr';
import { LIBRARY_WORDS as WORDS, seededDice } from '../common/random';
import { episodeFile } from './episode_file';

const DAY = 86_400_000;
const START = Date.UTC(2000, 0, 7, 21);
const EPISODES_PER_SEASON = 24;
const QUALITIES = [
  { id: 3, name: 'WEBDL-1080p', source: 'web', resolution: 1080 },
  { id: 4, name: 'HDTV-720p', source: 'television', resolution: 720 },
  { id: 7, name: 'Bluray-1080p', source: 'bluray', resolution: 1080 },
];

/** "2024-05-06T01:00:00Z" as the server writes it: whole seconds, no fraction. */
const iso = (ms: number) => new Date(ms).toISOString().replace('.000Z', 'Z');

/**
 * Builds N episodes of one series in the shape of Sonarr's GET "episode" reply, weekly from 2000
 * on in seasons of 24, most of them with a file (in the shape of GET "episodefile"), for
 * benchmarks and screens that must stay smooth with a long-running series. The same count and
 * seed always give the same episodes; ids count up from 1.
 *
 *   const { episodes, episodeFiles } = generateEpisodeLibrary(1, 3_000);
 *   const sonarr = await startFakeSonarr({ fixtures: { episodes, episodeFiles, queue: [] } });
 */
export function generateEpisodeLibrary(
  seriesId: number,
  count: number,
  seed = 1,
): { episodes: JsonObject[]; episodeFiles: JsonObject[] } {
  const { random, pick, int } = seededDice(seed);
  const episodes: JsonObject[] = [];
  const episodeFiles: JsonObject[] = [];
  for (let index = 0; index < count; index++) {
    const id = index + 1;
    const seasonNumber = Math.floor(index / EPISODES_PER_SEASON) + 1;
    const episodeNumber = (index % EPISODES_PER_SEASON) + 1;
    const aired = START + index * 7 * DAY;
    const hasFile = random() < 0.85;
    const code = `S${String(seasonNumber).padStart(2, '0')}E${String(episodeNumber).padStart(2, '0')}`;
    const title = `${pick(WORDS)} ${pick(WORDS)}`;
    const episode: JsonObject = {
      id,
      seriesId,
      tvdbId: 7_000_000 + id,
      episodeFileId: 0,
      seasonNumber,
      episodeNumber,
      title,
      airDate: iso(aired).slice(0, 10),
      airDateUtc: iso(aired),
      runtime: 45,
      overview: Array.from({ length: 14 }, () => pick(WORDS).toLowerCase()).join(' ') + '.',
      hasFile,
      monitored: random() < 0.9,
      unverifiedSceneNumbering: false,
    };
    if (hasFile) {
      const fileId = episodeFiles.length + 1;
      const quality = pick(QUALITIES);
      const relativePath = `Season ${seasonNumber}/${code} - ${title}.mkv`;
      episode.episodeFileId = fileId;
      episodeFiles.push(
        episodeFile({
          id: fileId,
          seriesId,
          seasonNumber,
          relativePath,
          folder: '/tv/Generated',
          size: int(300, 3000) * 1_048_576,
          dateAdded: iso(aired + 3 * 3_600_000),
          releaseGroup: 'NTb',
          languages: [{ id: 1, name: 'English' }],
          quality,
          qualityCutoffNotMet: random() < 0.1,
          media: {
            audioChannels: 5.1,
            audioLanguages: 'eng',
            audioStreamCount: 1,
            videoBitDepth: 8,
            videoCodec: 'h264',
            videoFps: 23.976,
            runTime: '45:12',
          },
        }),
      );
    }
    episodes.push(episode);
  }
  return { episodes, episodeFiles };
}
