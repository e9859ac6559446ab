import type { RadarrLanguage } from '@/api/radarr/models/radarr_language';
import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { NO_VALUE, orDash } from '@/utils/display_text';

/** "Multi-Language" for two or more, the one language's name, else "—". */
export function moruLanguages(languages: readonly RadarrLanguage[] | null | undefined): string {
  if (!languages || languages.length === 0) return NO_VALUE;
  return languages.length > 1 ? 'Multi-Language' : orDash(languages[0].name);
}

/** A movie's title followed by its year in brackets when it has one ("Arrival (2016)"). */
export function moruTitleWithYear(movie: RadarrMovie): string {
  const title = orDash(movie.title);
  return movie.year ? `${title} (${movie.year})` : title;
}
