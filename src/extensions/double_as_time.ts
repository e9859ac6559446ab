import { roundHalfAwayFromZero } from '@/utils/rounding';
import { tr } from '@/system/localization/localization';

/** A number of hours as an age. */
export const DoubleAsTimeExtension = {
  /** "Just now", minutes up to two hours, hours with one decimal up to two days, then days. */
  asTimeAgo(hours: number): string {
    if (hours < 0) return '—';
    const minutes = hours * 60;
    if (minutes <= 2) return tr('moruvel.JustNow');
    if (minutes <= 120) return tr('moruvel.MinutesAgo', [roundHalfAwayFromZero(minutes)]);
    if (hours <= 48) return tr('moruvel.HoursAgo', [hours.toFixed(1)]);
    return tr('moruvel.DaysAgo', [roundHalfAwayFromZero(hours / 24)]);
  },
};
