/*
 * Lists the movies that are missing from the library and words how long ago each was released. The
 * shared schedule list takes the module's missing movies and hands each one, with its quality
 * profile, to the tile here. The tile adds only the red release text; the rest of its layout comes
 * from the shared schedule tile.
 */
import type { ReactNode } from 'react';
import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import type { RadarrQualityProfile } from '@/api/radarr/models/radarr_quality_profile';
import { DateTimeExtension } from '@/extensions/date_time';
import { tr } from '@/system/localization/localization';
import { withStatics } from '@/utils/declared_enum';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { moruEarlierReleaseDate } from '@/modules/radarr/core/extensions/radarr_movie_release';
import {
  RADARR_SCHEDULE_TILE_LINES,
  RadarrScheduleList,
  RadarrScheduleTile,
} from '@/modules/radarr/widgets/radarr_schedule_list';
import { RadarrNavigationBar } from '../radarr/widgets/navigation_bar';

/** How long ago a missing movie came out; "Released" alone when only its status says so. */
export function radarrMissingState(movie: RadarrMovie): string {
  const released = moruEarlierReleaseDate(movie);
  if (!released) return tr('radarr.Released');
  // The difference arrives as display text, not as a number, so today is recognised by comparing
  // it with the translated word. A text of "3 Days" would give "Released 3 Days Ago".
  const days = DateTimeExtension.asDaysDifference(released);
  return days === tr('moruvel.Today') ? tr('radarr.ReleasedToday') : `Released ${days} Ago`;
}

function MissingTile(props: { movie: RadarrMovie; qualityProfile: RadarrQualityProfile | null }) {
  return (
    <RadarrScheduleTile
      {...props}
      state={{ text: radarrMissingState(props.movie), color: MoruColours.red }}
    />
  );
}

/**
 * The row height is attached to the component itself, worked out from the schedule tile's line
 * count, so it can be read without rendering a tile.
 */
export const RadarrMissingTile = withStatics(MissingTile, {
  itemExtent: MoruBlock.calculateItemExtent(RADARR_SCHEDULE_TILE_LINES),
});

/** The home's Missing page: monitored movies that are out but have no file, newest first. */
export function RadarrMissingRoute(): ReactNode {
  return (
    <RadarrScheduleList
      name="missing"
      list={(radarr) => radarr.missing}
      failureLog="Unable to fetch Radarr missing movies"
      controller={RadarrNavigationBar.scrollControllers[2]}
      tile={(movie, qualityProfile) => (
        <RadarrMissingTile key={movie.id} movie={movie} qualityProfile={qualityProfile} />
      )}
    />
  );
}
