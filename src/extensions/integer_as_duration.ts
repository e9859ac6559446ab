import { tr } from '@/system/localization/localization';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Counts of minutes or seconds as duration texts. */
export const IntegerAsDurationExtension = {
  /** A runtime in minutes: "45m", "2h 5m"; unknown when not above 0. */
  asVideoDuration(minutes: number | null | undefined): string {
    if (minutes == null || minutes <= 0) return tr('moruvel.Unknown');
    if (minutes < 60) return `${minutes}m`;
    return `${Math.floor(minutes / 60)}h ${minutes % 60}m`;
  },

  /** A track length: "01:05", "1:02:05"; `divisor` turns the value into seconds. */
  asTrackDuration(value: number | null | undefined, divisor = 1): string {
    if (value == null || value < 1) return '00:00';
    const s = Math.floor(value / divisor);
    const clock = `${pad2(Math.floor(s / 60) % 60)}:${pad2(s % 60)}`;
    return s < 3600 ? clock : `${Math.floor(s / 3600)}:${clock}`;
  },

  /**
   * The largest whole unit in words; `multiplier` turns the value into seconds. One to two days
   * are shown in hours and one to two hours in minutes.
   */
  asWordDuration(value: number | null | undefined, multiplier = 1): string {
    if (value == null || value <= 0) return tr('moruvel.Unknown');
    const s = Math.floor(multiplier * value);
    if (Math.floor(s / 86_400) > 1) return tr('moruvel.Days', [Math.floor(s / 86_400)]);
    if (Math.floor(s / 3_600) > 1) return tr('moruvel.Hours', [Math.floor(s / 3_600)]);
    if (Math.floor(s / 60) < 1) return tr('moruvel.Seconds', [s]);
    return tr('moruvel.Minutes', [Math.floor(s / 60)]);
  },
};
