import type { JsonObject } from '../common/arr';

/**
 * Works a series' counts out from its episodes and files, as the server does: an episode counts
 * when it has a file, or is monitored and has aired; the total counts every episode; the season
 * count leaves out the specials. The series' own airing dates follow its monitored episodes.
 */
export function updateStatistics(
  data: { series: JsonObject[]; episodes: JsonObject[]; episodeFiles: JsonObject[] },
  seriesId: number,
  now = Date.now(),
): void {
  const series = data.series.find((s) => s.id === seriesId);
  if (!series) return;
  const episodes = data.episodes.filter((e) => e.seriesId === seriesId);
  const sizes = new Map(data.episodeFiles.map((f) => [f.id, f.size as number]));
  const seasons = (series.seasons as JsonObject[] | undefined) ?? [];

  const count = (list: JsonObject[]) => {
    const airTimes = list
      .filter((e) => e.monitored && typeof e.airDateUtc === 'string')
      .map((e) => Date.parse(e.airDateUtc as string));
    const previous = airTimes.filter((t) => t <= now);
    const next = airTimes.filter((t) => t > now);
    const files = list.filter((e) => e.hasFile);
    const aired = (e: JsonObject) => typeof e.airDateUtc === 'string' && Date.parse(e.airDateUtc) <= now;
    const episodeCount = list.filter((e) => e.hasFile || (e.monitored && aired(e))).length;
    const stats: JsonObject = {
      episodeFileCount: files.length,
      episodeCount,
      totalEpisodeCount: list.length,
      sizeOnDisk: files.reduce((sum, e) => sum + (sizes.get(e.episodeFileId) ?? 0), 0),
      releaseGroups: [],
      percentOfEpisodes: episodeCount === 0 ? 0 : (files.length / episodeCount) * 100,
    };
    const when = {
      previousAiring: previous.length ? new Date(Math.max(...previous)).toISOString() : undefined,
      nextAiring: next.length ? new Date(Math.min(...next)).toISOString() : undefined,
    };
    return { stats, when };
  };

  for (const season of seasons) {
    const { stats, when } = count(episodes.filter((e) => e.seasonNumber === season.seasonNumber));
    season.statistics = { ...dated(when), ...stats };
  }
  const { stats, when } = count(episodes);
  series.statistics = {
    seasonCount: seasons.filter((s) => (s.seasonNumber as number) > 0).length,
    ...stats,
  };
  delete series.previousAiring;
  delete series.nextAiring;
  Object.assign(series, dated(when));
}

function dated(when: { previousAiring?: string; nextAiring?: string }): JsonObject {
  const out: JsonObject = {};
  if (when.nextAiring) out.nextAiring = when.nextAiring;
  if (when.previousAiring) out.previousAiring = when.previousAiring;
  return out;
}
