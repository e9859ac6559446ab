import '@/app/module_states';
// A page of the dashboard's calendar for the calendar benchmark: `runRound(count, view)` mounts the
// calendar view in month format, or the schedule, of a month holding `count` entries, waits until
// they are painted and answers the time that took.
import i18next from 'i18next';
import { createRoot, type Root } from 'react-dom/client';
import { MoruDatabase } from '@/database/database';
import type { CalendarMap } from '@/modules/dashboard/core/api';
import {
  CalendarRadarrData,
  CalendarSonarrData,
  type CalendarData,
} from '@/modules/dashboard/core/calendar_data';
import { DashboardState } from '@/modules/dashboard/core/state';
import { CalendarView } from '@/modules/dashboard/routes/dashboard/widgets/calendar_view';
import { ScheduleView } from '@/modules/dashboard/routes/dashboard/widgets/schedule_view';
import { MoruState } from '@/system/state';
import { MoruThemeProvider } from '@/widgets/ui/theme/moru_theme_provider';
import english from '../../public/assets/localization/en.json';

type View = 'month' | 'schedule';

const host = document.getElementById('root') as HTMLElement;
let root: Root | null = null;

/** `count` entries spread over the 30 days around today, episodes and movies in turn. */
function month(count: number): CalendarMap {
  const today = new Date();
  const map: CalendarMap = new Map();
  for (let i = 0; i < count; i++) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 14 + (i % 30));
    const entry: CalendarData =
      i % 2 === 0
        ? new CalendarSonarrData(
            i,
            `Series ${i}`,
            `Episode ${i}`,
            1 + (i % 9),
            1 + (i % 20),
            i,
            new Date(day.getTime() + 20 * 3_600_000).toISOString(),
            i % 3 === 0,
            'HDTV-720p',
          )
        : new CalendarRadarrData(
            i,
            `Movie ${i}`,
            i % 3 === 0,
            'Bluray-1080p',
            2024,
            90 + (i % 60),
            'Studio',
            day,
          );
    const list = map.get(day.getTime());
    if (list) list.push(entry);
    else map.set(day.getTime(), [entry]);
  }
  return map;
}

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

async function runRound(count: number, view: View): Promise<number> {
  root?.unmount();
  await frame();
  const map = month(count);
  const state = MoruState.read(DashboardState);
  state.setCalendarFormat('month');
  const start = performance.now();
  root = createRoot(host);
  root.render(
    <MoruThemeProvider>
      <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
        {view === 'month' ? <CalendarView map={map} /> : <ScheduleView map={map} />}
      </div>
    </MoruThemeProvider>,
  );
  // Today holds one entry of the small month, so one block and the day cells show the page.
  const cells = view === 'month' ? 28 : 0;
  while (
    host.querySelectorAll('.moru-block').length < 1 ||
    host.querySelectorAll('[data-day]').length < cells
  )
    await frame();
  // The frame after the blocks exist is the one that paints them.
  await frame();
  return performance.now() - start;
}

/** The number of nodes in the document. */
function nodeCount(): number {
  return document.getElementsByTagName('*').length;
}

async function start(): Promise<void> {
  await i18next.init({ lng: 'en', resources: { en: { translation: english } }, keySeparator: false });
  await new MoruDatabase().initialize();
  Object.assign(window, { runRound, nodeCount, ready: true });
}
void start();
