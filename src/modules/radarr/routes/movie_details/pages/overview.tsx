/*
 * Presents what is already known about a movie: a description tile on top and a table of facts
 * below. Nothing is fetched here; the movie, its quality profile and its tags come from the route
 * as props. The display extensions turn raw fields into text, and the table keeps related facts
 * together by placing blank rows between the groups.
 */
import type { ReactNode } from 'react';
import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import type { RadarrQualityProfile } from '@/api/radarr/models/radarr_quality_profile';
import type { RadarrTag } from '@/api/radarr/models/radarr_tag';
import { tr } from '@/system/localization/localization';
import { MoruDialogs } from '@/widgets/ui/dialogs/moru_dialogs';
import { MoruListPage } from '@/widgets/ui/scaffold/moru_list_page';
import { MoruTableCard } from '@/widgets/ui/table/moru_table_card';
import type { MoruTableContentProps } from '@/widgets/ui/table/moru_table_content';
import {
  moruAvailabilityName,
  MoruRadarrMovieExtension as Display,
} from '@/modules/radarr/core/extensions/radarr_movie_display';
import { RadarrMovieBlock } from '@/modules/radarr/widgets/radarr_movie_block';
import { RadarrMovieDetailsNavigationBar } from '../widgets/navigation_bar';

/** The movie's title, poster and overview (three lines; a tap shows all of it). */
export function RadarrMovieDetailsOverviewDescriptionTile({ movie }: { movie: RadarrMovie }): ReactNode {
  // A missing and an empty overview are treated alike: the tile shows the "no summary" text and
  // has no tap action, since there would be nothing more to show.
  const overview = movie.overview ?? '';
  return (
    <RadarrMovieBlock
      movie={movie}
      disabled={false}
      body={[overview || tr('sonarr.NoSummaryAvailable')]}
      customBodyMaxLines={3}
      onTap={overview ? () => MoruDialogs.textPreview(movie.title ?? '', overview) : undefined}
    />
  );
}

/**
 * One blank row, used twice in the table below to part the library settings from the dates and the
 * dates from the facts about the film.
 */
const gap: MoruTableContentProps = { title: '', body: '' };

/** What the library holds of the movie: its settings, its dates, and what it is. */
export function RadarrMovieDetailsOverviewInformationBlock({
  movie,
  qualityProfile,
  tags,
}: {
  movie: RadarrMovie;
  qualityProfile: RadarrQualityProfile | null;
  tags: RadarrTag[];
}): ReactNode {
  // Only an explicit true counts as monitored, so an unknown value reads "No". The profile is null
  // when none was found for the movie, and its row then gets no body. The "rating" row holds the
  // certification, not a score.
  return (
    <MoruTableCard
      content={[
        { title: 'monitoring', body: movie.monitored === true ? 'Yes' : 'No' },
        { title: 'path', body: movie.path ?? undefined },
        { title: 'quality', body: qualityProfile?.name ?? undefined },
        { title: 'availability', body: Display.moruMinimumAvailability(movie) },
        { title: 'tags', body: Display.moruTags(movie, tags) },
        gap,
        { title: 'status', body: moruAvailabilityName(movie.status) },
        { title: 'in cinemas', body: Display.moruInCinemasOn(movie) },
        { title: 'digital', body: Display.moruDigitalReleaseDate(movie) },
        { title: 'physical', body: Display.moruPhysicalReleaseDate(movie) },
        { title: 'added on', body: Display.moruDateAdded(movie) },
        gap,
        { title: 'year', body: Display.moruYear(movie) },
        { title: 'studio', body: Display.moruStudio(movie) },
        { title: 'runtime', body: Display.moruRuntime(movie) },
        { title: 'rating', body: movie.certification ?? undefined },
        { title: 'genres', body: Display.moruGenres(movie) },
        { title: 'alternate titles', body: Display.moruAlternateTitles(movie) },
      ]}
    />
  );
}

/** The Overview page: the description tile and the information block. */
export function RadarrMovieDetailsOverviewPage(props: {
  movie: RadarrMovie;
  qualityProfile: RadarrQualityProfile | null;
  tags: RadarrTag[];
}): ReactNode {
  // Both parts scroll together under the navigation bar's first controller, and the information
  // block receives the props unchanged.
  return (
    <MoruListPage controller={RadarrMovieDetailsNavigationBar.scrollControllers[0]}>
      <RadarrMovieDetailsOverviewDescriptionTile movie={props.movie} />
      <RadarrMovieDetailsOverviewInformationBlock {...props} />
    </MoruListPage>
  );
}
