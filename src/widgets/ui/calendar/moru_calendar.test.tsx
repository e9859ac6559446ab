// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { format } from 'date-fns';
import { useState } from 'react';
import { pageDays, type MoruCalendarFormat, type MoruWeekday } from './calendar_pages';
import { MoruCalendar, type MoruCalendarStyles } from './moru_calendar';

// Unmounts the calendar after each test, since the lookups below search the whole document.
afterEach(cleanup);

const name = (day: Date) => format(day, 'y-MM-dd');

// June 1 is a Saturday, so a Monday week opens on May 27 and June 30 closes the fifth week: 35
// days. With Sunday weeks, June 30 opens a sixth week that runs to July 6: 42 days.
test.each<[string, MoruCalendarFormat, MoruWeekday, string, string, number]>([
  // June 2024 starts on a Saturday and ends on a Sunday.
  ['a month from Monday', 'month', 1, '2024-05-27', '2024-06-30', 35],
  ['a month from Sunday', 'month', 0, '2024-05-26', '2024-07-06', 42],
  ['two weeks from Monday', 'twoWeeks', 1, '2024-06-10', '2024-06-23', 14],
  ['a week from Saturday', 'week', 6, '2024-06-08', '2024-06-14', 7],
])('%s: whole weeks around June 12, 2024', (_, shape, weekStartsOn, first, last, count) => {
  const days = pageDays(new Date(2024, 5, 12), shape, weekStartsOn);
  expect([name(days[0]!), name(days.at(-1)!), days.length]).toEqual([first, last, count]);
});

// Each look is told apart by a font name of its own.
const look = (fontFamily: string, circle?: string) => ({ text: { fontFamily }, circle });
const styles: MoruCalendarStyles = {
  day: look('day'),
  weekend: look('weekend'),
  outside: look('outside'),
  unavailable: look('unavailable'),
  selected: look('selected', 'ring'),
  today: look('today', 'grey'),
  weekday: {},
};
/**
 * The key order matters: the header switch steps through the formats in the order of these keys.
 */
const labels = { month: 'Month', twoWeeks: '2 Weeks', week: 'Week' };

/** The calendar as the dashboard holds it: the chosen day and format live outside it. */
function Harness({
  firstDay,
  focused,
  onChosen,
}: {
  firstDay: Date;
  focused: Date;
  onChosen: (day: Date) => void;
}) {
  const [shape, setShape] = useState<MoruCalendarFormat>('month');
  // Kept as given, not clamped, so a focused day outside the range stays selected here while the
  // calendar shows the nearest allowed page.
  const [selected, setSelected] = useState(focused);
  return (
    <MoruCalendar
      firstDay={firstDay}
      lastDay={new Date(2024, 6, 2)}
      focusedDay={selected}
      weekStartsOn={1}
      format={shape}
      formatLabels={labels}
      onFormatChanged={setShape}
      isSelected={(day) => day.getTime() === selected.getTime()}
      onDaySelected={(day) => {
        onChosen(day);
        setSelected(day);
      }}
      markerBuilder={(day) => <i data-marker-of={name(day)} />}
      styles={styles}
      today={new Date(2024, 5, 10, 15)}
    />
  );
}

/**
 * Gives null for a day that is not on the shown page.
 */
const cell = (day: string) => document.querySelector<HTMLButtonElement>(`[data-day="${day}"]`);
/**
 * The number's span is the first child and carries the look; the marker comes after it.
 */
const lookOf = (day: string) => (cell(day)!.firstElementChild as HTMLElement).style.fontFamily;

test('each day takes its look, only days of the range can be chosen, and every cell has its marker', () => {
  const chosen: string[] = [];
  render(
    <Harness
      firstDay={new Date(2024, 4, 29)}
      focused={new Date(2024, 5, 12)}
      onChosen={(day) => chosen.push(name(day))}
    />,
  );
  // The order of precedence, day by day: May 28 is before the first day, May 30 is in range but in
  // another month, June 8 and 30 are a weekend, and June 10 matches today although today is given
  // as 15:00.
  expect(
    ['2024-05-28', '2024-05-30', '2024-06-06', '2024-06-08', '2024-06-10', '2024-06-12', '2024-06-30'].map(
      lookOf,
    ),
  ).toEqual(['unavailable', 'outside', 'day', 'weekend', 'today', 'selected', 'weekend']);
  expect(cell('2024-05-28')!.disabled).toBe(true);
  // Markers are drawn for unavailable days too, so all five weeks count.
  expect(document.querySelectorAll('[data-marker-of]')).toHaveLength(35);

  // The disabled cell must report nothing, which leaves June 20 as the only chosen day.
  act(() => fireEvent.click(cell('2024-05-28')!));
  act(() => fireEvent.click(cell('2024-06-20')!));
  expect(chosen).toEqual(['2024-06-20']);
  // The choice comes back through the harness state, and June 12, a Wednesday, falls back to the
  // plain look.
  expect([lookOf('2024-06-20'), lookOf('2024-06-12')]).toEqual(['selected', 'day']);
});

test('the header switches format and moves between pages only while they hold days of the range', () => {
  // A focused day before the first day is shown on the first day's page.
  render(
    <Harness firstDay={new Date(2024, 5, 5)} focused={new Date(2024, 4, 20)} onChosen={() => undefined} />,
  );
  // This element is kept while its label changes, so it can still be clicked after the page has
  // moved.
  const formatSwitch = screen.getByRole('button', { name: 'Month' });
  expect(screen.getByText('June 2024')).toBeTruthy();
  const previous = screen.getByRole('button', { name: 'Previous' }) as HTMLButtonElement;
  const next = screen.getByRole('button', { name: 'Next' }) as HTMLButtonElement;
  // The focus is clamped to June 5. May has no day of its own in range, though its page ends with
  // June days; July still offers the 1st and 2nd.
  expect([previous.disabled, next.disabled]).toEqual([true, false]);
  act(() => fireEvent.click(next));
  expect(screen.getByText('July 2024')).toBeTruthy();
  // The last day is July 2, so August offers nothing.
  expect(next.disabled).toBe(true);

  // Reads the cells afresh on each call, in page order.
  const shown = () => [...document.querySelectorAll('[data-day]')].map((day) => day.getAttribute('data-day'));
  act(() => fireEvent.click(formatSwitch));
  expect(screen.getByRole('button', { name: '2 Weeks' })).toBeTruthy();
  act(() => fireEvent.click(screen.getByRole('button', { name: '2 Weeks' })));
  expect(screen.getByRole('button', { name: 'Week' })).toBeTruthy();
  // The week of the page's anchor, July 1 (the first of the month moved to).
  expect([shown()[0], shown().length]).toEqual(['2024-07-01', 7]);
  // After the last format the switch wraps round to the first.
  act(() => fireEvent.click(screen.getByRole('button', { name: 'Week' })));
  expect(screen.getByRole('button', { name: 'Month' })).toBeTruthy();
});
