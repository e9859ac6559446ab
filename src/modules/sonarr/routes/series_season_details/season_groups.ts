import type { SonarrEpisode } from '@/api/sonarr/models/episode/episode';

/** The episodes of one season, newest first. */
export interface SonarrSeasonGroup {
  readonly seasonNumber: number;
  readonly episodes: SonarrEpisode[];
}

const number = (value: number | null) => value ?? -1;

/**
 * The episodes by season, the highest season first, each season's episodes from the highest
 * number down; an episode without a season number counts as season -1.
 */
export function sonarrSeasonGroups(episodes: Iterable<SonarrEpisode>): SonarrSeasonGroup[] {
  const sorted = [...episodes].sort(
    (a, b) =>
      number(b.seasonNumber) - number(a.seasonNumber) || number(b.episodeNumber) - number(a.episodeNumber),
  );
  const groups: { seasonNumber: number; episodes: SonarrEpisode[] }[] = [];
  for (const episode of sorted) {
    const season = number(episode.seasonNumber);
    const last = groups[groups.length - 1];
    if (last?.seasonNumber === season) last.episodes.push(episode);
    else groups.push({ seasonNumber: season, episodes: [episode] });
  }
  return groups;
}
