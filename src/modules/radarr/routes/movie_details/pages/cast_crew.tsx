/*
 * Shows who made a movie, cast before crew, as a scrolling list of people. The details page
 * wrapper supplies the credits and handles fetching, failure and the empty case; one filter
 * function then orders them, both for the emptiness test and for the list. Each tile picks its
 * text and colour by the credit's type and can open the person on TMDB.
 */
import PersonRounded from '@mui/icons-material/PersonRounded';
import type { ReactNode } from 'react';
import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import type { RadarrMovieCredits } from '@/api/radarr/models/radarr_movie_credits';
import { RadarrCreditType } from '@/api/radarr/types/radarr_credit_type';
import { openTmdbPerson } from '@/system/links';
import { orDash } from '@/utils/display_text';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { MoruUI } from '@/widgets/ui/theme/moru_ui';
import { RadarrMovieDetailsPage } from '../widgets/details_page';
import { RadarrMovieDetailsNavigationBar } from '../widgets/navigation_bar';

/** One person of the credits: the role played or the job done, and whether cast or crew. */
export function RadarrMovieDetailsCastCrewTile({ credit }: { credit: RadarrMovieCredits }): ReactNode {
  // Here everything that is not cast is drawn as crew, which holds for the page because
  // radarrCredits has already dropped the credits of neither type.
  const cast = credit.type === RadarrCreditType.CAST;
  // A credit without a TMDB id is still shown, but does nothing when tapped.
  const person = credit.personTmdbId;
  return (
    <MoruBlock
      title={credit.personName ?? undefined}
      body={[
        orDash(cast ? credit.character : credit.job),
        <span
          style={{
            color: cast ? MoruColours.accent : MoruColours.orange,
            fontWeight: MoruUI.FONT_WEIGHT_BOLD,
          }}
        >
          {cast ? 'Cast' : 'Crew'}
        </span>,
      ]}
      posterUrl={credit.images?.[0]?.url ?? undefined}
      posterPlaceholderIcon={PersonRounded}
      onTap={person == null ? undefined : () => openTmdbPerson(String(person))}
    />
  );
}

/** The cast in the server's order, then the crew; a person of neither is left out. */
export function radarrCredits(credits: readonly RadarrMovieCredits[]): RadarrMovieCredits[] {
  // Two passes keep the server's order within each group: crew A, cast B, cast C, crew D becomes
  // B, C, A, D. The result is a new array, so the held credits are not reordered.
  return [
    ...credits.filter((credit) => credit.type === RadarrCreditType.CAST),
    ...credits.filter((credit) => credit.type === RadarrCreditType.CREW),
  ];
}

/** The Cast & Crew page. */
export function RadarrMovieDetailsCastCrewPage({ movie }: { movie: RadarrMovie }): ReactNode {
  return (
    <RadarrMovieDetailsPage
      future={(details) => details.credits}
      refresh={(details) => details.fetchCredits()}
      failureLog={`Unable to fetch Radarr credit/crew list: ${movie.id}`}
      isEmpty={(credits) => radarrCredits(credits).length === 0}
      emptyText="No Credits Found"
    >
      {(all) => {
        const credits = radarrCredits(all);
        // The fixed row height is for two body lines, the role or job and the cast or crew label;
        // a line added to the tile needs the same change here.
        return (
          <MoruListViewBuilder
            itemCount={credits.length}
            itemExtent={MoruBlock.calculateItemExtent(2)}
            controller={RadarrMovieDetailsNavigationBar.scrollControllers[3]}
            itemBuilder={(index) => <RadarrMovieDetailsCastCrewTile credit={credits[index]} />}
          />
        );
      }}
    </RadarrMovieDetailsPage>
  );
}
