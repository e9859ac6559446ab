/*
 * Draws one row of the upcoming list by filling in the shared schedule tile. The state line comes
 * from sonarrUpcomingState, and the schedule tile hands its button actions back through the
 * trailing callback. The exported component also carries its row height, which the upcoming route
 * passes to its list.
 */
import type { ReactNode } from 'react';
import type { SonarrCalendar } from '@/api/sonarr/models/calendar/calendar';
import type { SonarrSeries } from '@/api/sonarr/models/series/series';
import { withStatics } from '@/utils/declared_enum';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import { SonarrCalendarExtension } from '@/modules/sonarr/core/extensions/sonarr_calendar';
import {
  SONARR_SCHEDULE_TILE_LINES,
  SonarrScheduleTile,
} from '@/modules/sonarr/widgets/sonarr_schedule_tile';
import { sonarrUpcomingState } from '../upcoming_days';

/** An upcoming episode, its button showing when it airs. */
function UpcomingTile({ entry, series }: { entry: SonarrCalendar; series: SonarrSeries | null }): ReactNode {
  // The air time may hold a line break for the button face; the label swaps the first one for a
  // space.
  const airTime = SonarrCalendarExtension.moruAirTime(entry);
  return (
    <SonarrScheduleTile
      entry={entry}
      series={series}
      unknownTitle="Unknown Title"
      state={sonarrUpcomingState(entry)}
      trailing={(actions) => (
        <MoruIconButton text={airTime} textSize={12} label={airTime.replace('\n', ' ')} {...actions} />
      )}
    />
  );
}

export const SonarrUpcomingTile = withStatics(UpcomingTile, {
  itemExtent: MoruBlock.calculateItemExtent(SONARR_SCHEDULE_TILE_LINES),
});
