import type { ReactNode } from 'react';
import type { ServiceDateTime } from '@/api/common/service_date_time';
import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import type { RadarrQualityProfile } from '@/api/radarr/models/radarr_quality_profile';
import { DateTimeExtension } from '@/extensions/date_time';
import { tr } from '@/system/localization/localization';
import { NO_VALUE } from '@/utils/display_text';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { withStatics } from '@/utils/declared_enum';
import {
  moruEarlierReleaseDate,
  moruIsInCinemas,
  moruIsReleased,
} from '@/modules/radarr/core/extensions/radarr_movie_release';
import {
  RADARR_SCHEDULE_TILE_LINES,
  RadarrScheduleList,
  RadarrScheduleTile,
} from '@/modules/radarr/widgets/radarr_schedule_list';
import { RadarrNavigationBar } from '../radarr/widgets/navigation_bar';

/** The distance to a date in words, or the unknown, today and ahead texts of the line. */
function distance(
  date: ServiceDateTime | null | undefined,
  keys: { unknown: string; today: string; ahead: string },
): string {
  if (!date) return tr(keys.unknown);
  const days = DateTimeExtension.asDaysDifference(date);
  return days === tr('moruvel.Today') ? tr(keys.today) : tr(keys.ahead, [days]);
}

/**
 * When an upcoming movie comes, as it stands now: in cinemas and not out, when it becomes
 * available (blue); not in cinemas yet, when it reaches them (orange); already out, "—" (grey).
 */
export function radarrUpcomingState(movie: RadarrMovie, now = Date.now()): { text: string; color: string } {
  if (moruIsReleased(movie, now)) return { text: NO_VALUE, color: MoruColours.grey };
  if (moruIsInCinemas(movie, now)) {
    return {
      text: distance(moruEarlierReleaseDate(movie), {
        unknown: 'radarr.AvailabilityUnknown',
        today: 'radarr.AvailableToday',
        ahead: 'radarr.AvailableIn',
      }),
      color: MoruColours.blue,
    };
  }
  return {
    text: distance(movie.inCinemas, {
      unknown: 'radarr.CinemaDateUnknown',
      today: 'radarr.InCinemasToday',
      ahead: 'radarr.InCinemasIn',
    }),
    color: MoruColours.orange,
  };
}

function UpcomingTile(props: { movie: RadarrMovie; qualityProfile: RadarrQualityProfile | null }) {
  return <RadarrScheduleTile {...props} state={radarrUpcomingState(props.movie)} />;
}

export const RadarrUpcomingTile = withStatics(UpcomingTile, {
  itemExtent: MoruBlock.calculateItemExtent(RADARR_SCHEDULE_TILE_LINES),
});

/** The home's Upcoming page: monitored movies without a file that are not out yet. */
export function RadarrUpcomingRoute(): ReactNode {
  return (
    <RadarrScheduleList
      name="upcoming"
      list={(radarr) => radarr.upcoming}
      failureLog="Unable to fetch Radarr upcoming"
      controller={RadarrNavigationBar.scrollControllers[1]}
      tile={(movie, qualityProfile) => (
        <RadarrUpcomingTile key={movie.id} movie={movie} qualityProfile={qualityProfile} />
      )}
    />
  );
}
