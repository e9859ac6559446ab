import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import type { RadarrQualityProfile } from '@/api/radarr/models/radarr_quality_profile';
import type { RadarrTag } from '@/api/radarr/models/radarr_tag';

/** The first profile of the list with the movie's profile id; none when no profile has it. */
export function qualityProfileOf(
  movie: RadarrMovie,
  profiles: readonly RadarrQualityProfile[],
): RadarrQualityProfile | null {
  return profiles.find((profile) => profile.id === movie.qualityProfileId) ?? null;
}

/** The tags of the list that the movie carries, in the list's order; none without its id list. */
export function tagsOf(movie: RadarrMovie, tags: readonly RadarrTag[]): RadarrTag[] {
  const ids = movie.tags;
  if (!ids) return [];
  return tags.filter((tag) => ids.includes(tag.id));
}
