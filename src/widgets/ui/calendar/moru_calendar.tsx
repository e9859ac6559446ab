import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { isSameDay, isSameMonth, isWeekend, startOfDay } from 'date-fns';
import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { DateTimeExtension } from '@/extensions/date_time';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { MoruUI } from '@/widgets/ui/theme/moru_ui';
import {
  clampDay,
  isAvailable,
  movedAnchor,
  pageDays,
  type MoruCalendarFormat,
  type MoruWeekday,
} from './calendar_pages';

/** A day's look: the text style of its number, and the circle drawn behind it. */
export interface MoruCalendarDayLook {
  readonly text: CSSProperties;
  readonly circle?: string;
}

/** The looks of the calendar's days and of its weekday labels. */
export interface MoruCalendarStyles {
  readonly day: MoruCalendarDayLook;
  readonly weekend: MoruCalendarDayLook;
  /** Days of the neighbouring months on a month page. */
  readonly outside: MoruCalendarDayLook;
  /** Days before the first or after the last day, which cannot be chosen. */
  readonly unavailable: MoruCalendarDayLook;
  readonly selected: MoruCalendarDayLook;
  /** Today, when it is not the selected day. */
  readonly today: MoruCalendarDayLook;
  readonly weekday: CSSProperties;
}

export interface MoruCalendarProps {
  firstDay: Date;
  lastDay: Date;
  /** The day whose page is shown; kept inside the first and last day. */
  focusedDay: Date;
  weekStartsOn: MoruWeekday;
  format: MoruCalendarFormat;
  /** The header switch's label of each format; it goes through them in this order. */
  formatLabels: Readonly<Record<MoruCalendarFormat, string>>;
  onFormatChanged: (format: MoruCalendarFormat) => void;
  isSelected: (day: Date) => boolean;
  /** A day of the range was tapped. */
  onDaySelected: (day: Date) => void;
  /** What a day cell shows at its foot. */
  markerBuilder?: (day: Date) => ReactNode;
  styles: MoruCalendarStyles;
  /** The current day; the device's by default. */
  today?: Date;
}

const ROW_HEIGHT = 52;
const CIRCLE = 40;
const SWIPE_DISTANCE = 48;

/** "2024-06-10": how a cell names its day to tests and tools. */
function dayName(day: Date): string {
  return DateTimeExtension.asPoleDate(day);
}

function lookOf(
  day: Date,
  anchor: Date,
  props: Pick<MoruCalendarProps, 'format' | 'isSelected' | 'styles' | 'firstDay' | 'lastDay'>,
  today: Date,
): MoruCalendarDayLook {
  const { styles } = props;
  if (!isAvailable(day, props)) return styles.unavailable;
  if (props.isSelected(day)) return styles.selected;
  if (isSameDay(day, today)) return styles.today;
  if (props.format === 'month' && !isSameMonth(day, anchor)) return styles.outside;
  return isWeekend(day) ? styles.weekend : styles.day;
}

function Header({
  title,
  formatLabel,
  onFormat,
  onPrevious,
  onNext,
}: {
  title: string;
  formatLabel: string;
  onFormat: () => void;
  onPrevious: (() => void) | null;
  onNext: (() => void) | null;
}): ReactNode {
  const chevron = (label: string, Icon: typeof ChevronLeftRounded, onTap: (() => void) | null) => (
    <button
      type="button"
      aria-label={label}
      disabled={onTap === null}
      onClick={onTap ?? undefined}
      style={{
        all: 'unset',
        width: 40,
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: '50%',
        cursor: onTap ? 'pointer' : 'default',
        opacity: onTap ? 1 : 0.3,
      }}
    >
      <Icon style={{ fontSize: MoruUI.ICON_SIZE, color: MoruColours.white }} />
    </button>
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '6px 6px 2px', gap: 4 }}>
      {chevron('Previous', ChevronLeftRounded, onPrevious)}
      <span
        style={{
          flex: 1,
          minWidth: 0,
          color: MoruColours.white,
          fontSize: MoruUI.FONT_SIZE_TITLE,
          fontWeight: MoruUI.FONT_WEIGHT_BOLD,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </span>
      <button
        type="button"
        data-calendar-format
        onClick={onFormat}
        style={{
          all: 'unset',
          cursor: 'pointer',
          padding: '4px 12px',
          borderRadius: 100,
          border: `1px solid ${MoruColours.accent}`,
          color: MoruColours.accent,
          fontSize: MoruUI.FONT_SIZE_BUTTON,
          fontWeight: MoruUI.FONT_WEIGHT_BOLD,
          whiteSpace: 'nowrap',
        }}
      >
        {formatLabel}
      </button>
      {chevron('Next', ChevronRightRounded, onNext)}
    </div>
  );
}

/**
 * A calendar of one month, two weeks or one week at a time, of the days from `firstDay` to
 * `lastDay`: a header with the page's month, arrows to the neighbouring pages (a horizontal swipe
 * does the same) and a switch through the formats; a row of weekday labels; and a cell per day
 * with a marker at its foot. Days outside the range are shown but cannot be chosen. The page
 * follows `focusedDay` whenever it changes.
 */
export function MoruCalendar(props: MoruCalendarProps): ReactNode {
  const { format, formatLabels, weekStartsOn, styles, markerBuilder } = props;
  const today = startOfDay(props.today ?? new Date());
  const focused = clampDay(props.focusedDay, props);
  const [anchor, setAnchor] = useState({ day: focused, following: focused.getTime() });
  // A new focused day from outside (a tap, a changed range) brings its page back.
  let shown = anchor.day;
  if (anchor.following !== focused.getTime()) {
    shown = focused;
    setAnchor({ day: focused, following: focused.getTime() });
  }
  shown = clampDay(shown, props);

  const move = (step: -1 | 1) => {
    const next = movedAnchor(shown, format, weekStartsOn, step, props);
    return next && (() => setAnchor({ day: next, following: focused.getTime() }));
  };
  const previous = move(-1);
  const next = move(1);

  const formats = Object.keys(formatLabels) as MoruCalendarFormat[];
  const cycleFormat = () => props.onFormatChanged(formats[(formats.indexOf(format) + 1) % formats.length]!);

  const days = pageDays(shown, format, weekStartsOn);
  const middle = format === 'month' ? shown : days[Math.floor(days.length / 2)]!;
  const swipe = useRef<{ x: number; y: number } | null>(null);
  const onPointerDown = (event: PointerEvent) => {
    swipe.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = swipe.current;
    swipe.current = null;
    if (!start) return;
    const dx = event.clientX - start.x;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(event.clientY - start.y)) return;
    (dx > 0 ? previous : next)?.();
  };

  const cell: CSSProperties = {
    all: 'unset',
    position: 'relative',
    height: ROW_HEIGHT,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    WebkitTapHighlightColor: 'transparent',
  };
  return (
    <div className="moru-calendar" data-format={format} style={{ userSelect: 'none' }}>
      <Header
        title={DateTimeExtension.asPattern(middle, 'MMMM y')}
        formatLabel={formatLabels[format]}
        onFormat={cycleFormat}
        onPrevious={previous}
        onNext={next}
      />
      <div
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (swipe.current = null)}
        style={{ touchAction: 'pan-y', padding: '0 6px 0' }}
      >
        <div aria-hidden style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', height: 24 }}>
          {days.slice(0, 7).map((day) => (
            <span key={day.getDay()} style={{ ...styles.weekday, textAlign: 'center', alignSelf: 'center' }}>
              {DateTimeExtension.asPattern(day, 'EEE')}
            </span>
          ))}
        </div>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
          {days.map((day) => {
            const available = isAvailable(day, props);
            const look = lookOf(day, shown, props, today);
            return (
              <button
                key={day.getTime()}
                type="button"
                data-day={dayName(day)}
                aria-pressed={available && props.isSelected(day)}
                disabled={!available}
                aria-label={DateTimeExtension.asPattern(day, 'EEEE, MMMM d, y')}
                onClick={() => props.onDaySelected(day)}
                style={{ ...cell, cursor: available ? 'pointer' : 'default' }}
              >
                <span
                  style={{
                    width: CIRCLE,
                    height: CIRCLE,
                    borderRadius: '50%',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    backgroundColor: look.circle ?? 'transparent',
                    ...look.text,
                  }}
                >
                  {day.getDate()}
                </span>
                {markerBuilder ? (
                  <span
                    style={{
                      position: 'absolute',
                      bottom: 3,
                      left: 0,
                      right: 0,
                      display: 'flex',
                      justifyContent: 'center',
                    }}
                  >
                    {markerBuilder(day)}
                  </span>
                ) : null}
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}
