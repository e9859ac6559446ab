/*
 * Draws the calendar above the list of the chosen day's entries. Both read the same fetched map:
 * the calendar looks up a day to work out its dot, the list looks up the chosen day. The choice
 * and the format live in the dashboard's state, so a tap or a format change writes there and the
 * view reads them back from it. Stored settings give the first weekday and how far the calendar
 * reaches on either side of today.
 */
import { addDays } from 'date-fns';
import type { ReactNode } from 'react';
import { useSetting } from '@/database/use_box_listenable';
import { entriesOn, type CalendarMap } from '@/modules/dashboard/core/api';
import { DashboardDatabase } from '@/modules/dashboard/core/database';
import { DashboardState } from '@/modules/dashboard/core/state';
import { CalendarStartingDay } from '@/modules/dashboard/core/types/calendar_starting_day';
import { MoruHaptics } from '@/system/haptics';
import { useModuleState } from '@/system/state';
import { MoruCalendar, type MoruCalendarStyles, type MoruWeekday } from '@/widgets/ui/calendar';
import { MoruCard } from '@/widgets/ui/card/moru_card';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { MoruDivider } from '@/widgets/ui/misc/moru_divider';
import { MoruColor, MoruColours } from '@/widgets/ui/theme/moru_colours';
import { MoruUI } from '@/widgets/ui/theme/moru_ui';
import { CalendarMarker, countMissingContent } from './calendar_marker';
import { CONTENT_BLOCK_EXTENT, ContentBlock } from './content_block';
import { HomeNavigationBar } from './navigation_bar';
import { NoNewContentList } from './no_new_content';

const text = (color: string) => ({
  color,
  fontSize: MoruUI.FONT_SIZE_BODY,
  fontWeight: MoruUI.FONT_WEIGHT_BOLD,
});
/**
 * Weekends share this look with ordinary days, and today adds only a circle to it.
 */
const dayStyle = { text: text(MoruColours.white) };

/** The five looks of the calendar's days: ordinary, outside the month, unavailable, chosen, today. */
export const CALENDAR_STYLES: MoruCalendarStyles = Object.freeze({
  day: dayStyle,
  weekend: dayStyle,
  outside: { text: text(MoruColor.withOpacity(MoruColours.white, 0.7)) },
  unavailable: { text: text(MoruColor.withOpacity(MoruColours.white, 0.1)) },
  selected: { text: text(MoruColours.accent), circle: MoruColor.withOpacity(MoruColours.accent, 0.25) },
  today: { ...dayStyle, circle: MoruColor.withOpacity(MoruColours.secondary, 0.5) },
  weekday: text(MoruColours.accent),
});

const FORMAT_LABELS = Object.freeze({ month: 'Month', twoWeeks: '2 Weeks', week: 'Week' });

/** The calendar's first weekday for a stored starting day (Monday first, as stored). */
export function weekStartOf(day: CalendarStartingDay): MoruWeekday {
  // Stored codes start at Monday as 0, the result at Sunday as 0, so each moves up by one: Monday
  // 0 becomes 1, Saturday 5 becomes 6, and Sunday 6 wraps round, 7 % 7 = 0.
  return ((day.code + 1) % 7) as MoruWeekday;
}

/** The entries of the chosen day, or that there are none. */
function DayList({ map, selected }: { map: CalendarMap; selected: Date }): ReactNode {
  // Index 1 belongs to the calendar tab; the empty list and the schedule use the same controller,
  // so the app bar and the tab bar hold the right one whichever is shown.
  const controller = HomeNavigationBar.scrollControllers[1]!;
  const entries = entriesOn(map, selected);
  if (entries.length === 0) return <NoNewContentList />;
  return (
    <MoruListViewBuilder
      controller={controller}
      itemCount={entries.length}
      itemExtent={CONTENT_BLOCK_EXTENT}
      itemBuilder={(index) => <ContentBlock data={entries[index]!} />}
    />
  );
}

/**
 * The calendar of the fetched days, from today less the past days to today and the future days,
 * each day with a dot for its missing content, and the chosen day's entries below it.
 */
export function CalendarView({ map }: { map: CalendarMap }): ReactNode {
  const state = useModuleState(DashboardState);
  const startingDay = useSetting(DashboardDatabase.CALENDAR_STARTING_DAY) ?? CalendarStartingDay.MONDAY;
  // The calendar follows its settings as they change.
  useSetting(DashboardDatabase.CALENDAR_STARTING_SIZE);
  // With nothing stored the range is 14 days each way: for a today of 10 June it runs from 27 May
  // to 24 June. A stored 0 is kept, as `??` replaces only null and undefined.
  const past = useSetting(DashboardDatabase.CALENDAR_DAYS_PAST) ?? 14;
  const future = useSetting(DashboardDatabase.CALENDAR_DAYS_FUTURE) ?? 14;
  // `selected` is compared with the calendar's days to the millisecond below, so it must carry the
  // same time of day as they do to be highlighted.
  const { selected, calendarFormat } = state.view;
  // Taken once per build, so that all dots and the today mark are judged by the same instant; an
  // episode that airs later is counted at the next build.
  const now = new Date();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <MoruCard style={{ paddingBottom: 12 }}>
        <MoruCalendar
          firstDay={addDays(state.today, -past)}
          lastDay={addDays(state.today, future)}
          focusedDay={selected}
          weekStartsOn={weekStartOf(startingDay)}
          format={calendarFormat}
          formatLabels={FORMAT_LABELS}
          onFormatChanged={(format) => state.setCalendarFormat(format)}
          isSelected={(day) => day.getTime() === selected.getTime()}
          onDaySelected={(day) => {
            MoruHaptics.selectionClick();
            state.setSelected(day);
          }}
          markerBuilder={(day) => (
            <CalendarMarker count={countMissingContent(day, entriesOn(map, day), now)} />
          )}
          styles={CALENDAR_STYLES}
          today={now}
        />
      </MoruCard>
      <MoruDivider />
      <div style={{ flex: 1, minHeight: 0 }}>
        <DayList map={map} selected={selected} />
      </div>
    </div>
  );
}
