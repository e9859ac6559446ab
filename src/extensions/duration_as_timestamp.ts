import { tr } from '@/system/localization/localization';

const pad2 = (n: number) => String(n).padStart(2, '0');
const whole = (n: number) => Math.trunc(n);

/** Durations, given in milliseconds, as clock texts and words. */
export const DurationAsTimestampExtension = {
  /** "02:05" under an hour, else "01:02:05"; hours are not wrapped at 24. */
  asNumberTimestamp(milliseconds: number): string {
    const seconds = whole(milliseconds / 1000);
    const h = pad2(whole(seconds / 3600));
    const m = pad2(whole(seconds / 60) % 60);
    const s = pad2(seconds % 60);
    return h === '00' ? `${m}:${s}` : `${h}:${m}:${s}`;
  },

  /** Days, hours and minutes in words ("1 Day 3 Hours"); "under a minute" for 6 to 59 seconds. */
  asWordsTimestamp(milliseconds: number): string {
    const seconds = whole(milliseconds / 1000);
    if (seconds <= 5) return tr('moruvel.Minutes', ['0']);
    const totalMinutes = whole(seconds / 60);
    const totalHours = whole(seconds / 3600);
    const days = whole(seconds / 86_400);
    let hours = totalHours - days * 24;
    if (hours < 0) hours += 24;
    let minutes = totalMinutes - totalHours * 60;
    if (minutes < 0) minutes += 60;
    const parts: string[] = [];
    if (days === 1) parts.push(tr('moruvel.OneDay'));
    else if (days > 1) parts.push(tr('moruvel.Days', [days]));
    if (hours === 1) parts.push(tr('moruvel.OneHour'));
    else if (hours > 1) parts.push(tr('moruvel.Hours', [hours]));
    if (minutes === 1) parts.push(tr('moruvel.OneMinute'));
    else if (minutes > 1) parts.push(tr('moruvel.Minutes', [minutes]));
    return parts.length === 0 ? tr('moruvel.UnderAMinute') : parts.join(' ');
  },
};
