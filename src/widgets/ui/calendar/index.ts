export {
  clampDay,
  isAvailable,
  pageDays,
  type MoruCalendarFormat,
  type MoruCalendarRange,
  type MoruWeekday,
} from './calendar_pages';
export {
  MoruCalendar,
  type MoruCalendarDayLook,
  type MoruCalendarProps,
  type MoruCalendarStyles,
} from './moru_calendar';
