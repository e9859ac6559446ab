import { useEffect, type ReactNode } from 'react';
import { DateTimeExtension } from '@/extensions/date_time';
import type { CalendarMap } from '@/modules/dashboard/core/api';
import { DashboardState } from '@/modules/dashboard/core/state';
import { MoruState } from '@/system/state';
import { MoruSectionListView, sectionOffset } from '@/widgets/ui/list/moru_section_list_view';
import { MoruHeader } from '@/widgets/ui/misc/moru_header';
import { CONTENT_BLOCK_EXTENT, ContentBlock } from './content_block';
import { HomeNavigationBar } from './navigation_bar';
import { NoNewContentList } from './no_new_content';

/** The height of a day's header in the schedule. */
export const SCHEDULE_HEADER_EXTENT = 39.3;

/**
 * Where the schedule shows the chosen day: the start of the section of the last day that is not
 * after it, or the top when every day is after it.
 */
export function scheduleTarget(days: readonly number[], counts: readonly number[], selected: Date): number {
  let section = -1;
  days.forEach((day, index) => {
    if (day <= selected.getTime()) section = index;
  });
  if (section < 0) return 0;
  return sectionOffset(
    counts.map((itemCount) => ({ itemCount })),
    section,
    SCHEDULE_HEADER_EXTENT,
    CONTENT_BLOCK_EXTENT,
  );
}

/**
 * Every fetched day in one list, oldest first, each a header ("Monday / June 10, 2024") over its
 * entries. After every build it scrolls to the chosen day.
 */
export function ScheduleView({ map }: { map: CalendarMap }): ReactNode {
  const controller = HomeNavigationBar.scrollControllers[1]!;
  const days = [...map.keys()].filter((day) => map.get(day)!.length > 0).sort((a, b) => a - b);
  const entries = days.map((day) => map.get(day)!);
  useEffect(() => {
    // Read when the view is built, not watched: a new choice rebuilds the calendar page anyway.
    const selected = MoruState.read(DashboardState).view.selected;
    const target = scheduleTarget(
      days,
      entries.map((list) => list.length),
      selected,
    );
    const task = setTimeout(() => void controller.animateToOffset(target), 0);
    return () => clearTimeout(task);
  });
  if (days.length === 0) return <NoNewContentList />;
  return (
    <MoruSectionListView
      controller={controller}
      headerExtent={SCHEDULE_HEADER_EXTENT}
      itemExtent={CONTENT_BLOCK_EXTENT}
      sections={days.map((day, index) => ({
        header: <MoruHeader text={DateTimeExtension.asPattern(new Date(day), 'EEEE / MMMM dd, y')} />,
        itemCount: entries[index]!.length,
      }))}
      itemBuilder={(section, index) => <ContentBlock data={entries[section]![index]!} />}
    />
  );
}
