import type { SonarrCalendar } from '@/api/sonarr/models/calendar/calendar';
import { DateTimeExtension } from '@/extensions/date_time';
import { compareText } from '@/utils/sorting';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { SonarrCalendarExtension } from '@/modules/sonarr/core/extensions/sonarr_calendar';

/** One day of the upcoming list: its local date as "y-MM-dd", its header, its entries as received. */
export interface SonarrUpcomingDay {
  readonly key: string;
  readonly header: string;
  readonly entries: SonarrCalendar[];
}

/**
 * The upcoming entries by the local day they air, the earliest day first; an entry without an air
 * time is left out.
 */
export function sonarrUpcomingDays(entries: readonly SonarrCalendar[]): SonarrUpcomingDay[] {
  const days = new Map<string, SonarrUpcomingDay>();
  for (const entry of entries) {
    const aired = entry.airDateUtc;
    if (!aired) continue;
    const key = DateTimeExtension.asPattern(aired, 'y-MM-dd');
    let day = days.get(key);
    if (!day) {
      day = { key, header: DateTimeExtension.asPattern(aired, 'EEEE / MMMM dd, y'), entries: [] };
      days.set(key, day);
    }
    day.entries.push(entry);
  }
  // The keys sort as text, which is the order of the days.
  return [...days.values()].sort((a, b) => compareText(a.key, b.key));
}

/**
 * The state line of an upcoming episode: downloaded with its quality, missing once aired, or not
 * aired yet. The words are the system's own.
 */
export function sonarrUpcomingState(entry: SonarrCalendar): { text: string; color: string } {
  if (entry.hasFile === true) {
    const quality = entry.episodeFile?.quality?.quality?.name ?? 'Unknown';
    return { text: `Downloaded (${quality})`, color: MoruColours.accent };
  }
  if (SonarrCalendarExtension.moruHasAired(entry)) return { text: 'Missing', color: MoruColours.red };
  return { text: 'Unaired', color: MoruColours.blue };
}
