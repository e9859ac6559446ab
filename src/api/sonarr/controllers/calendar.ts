import { ServiceDateTime } from '@/api/common/service_date_time';
import { ServiceResource } from '@/api/common/service_client';
import { SonarrCalendar } from '../models/calendar/calendar';

/** The local calendar day of a moment as "y-MM-dd" (2024-05-06); the time of day is dropped. */
function localDay(moment: Date | ServiceDateTime): string {
  const date = moment instanceof ServiceDateTime ? moment.toDate() : moment;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export class SonarrControllerCalendar extends ServiceResource {
  /** The episodes airing from the local day of `start` to that of `end`, each with its file. */
  get = (start: Date | ServiceDateTime, end: Date | ServiceDateTime) =>
    this.getMany('calendar', SonarrCalendar, {
      start: localDay(start),
      end: localDay(end),
      includeEpisodeFile: true,
    });
}
