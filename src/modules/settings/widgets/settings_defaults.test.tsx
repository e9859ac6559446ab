// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderRouter } from '@/router/test_support';
import { MoruTable } from '@/database/table';
import { MoruModule } from '@/modules';
import { loadModuleSettings } from '@/system/module_settings';
import { moduleState } from '@/system/state';
import { dismissDialog, pressInDialog, topDialog } from '@/widgets/overlay/test_support';
import { settingsRows, overlayHostReady, withSettingsScreens } from '@/modules/settings/core/test_support';

// Called at the top level, outside the describe blocks, so it is not tied to one group. The tests
// need stores that start fresh each time: one near the end stores 1 as the past days, and the one
// after it expects 14 again.
withSettingsScreens();

/**
 * The wait looks only inside tiles, so the same words in the app bar do not end it early. It takes
 * several matches because a title such as "Filter Category" stands on two rows, where the
 * single-match query would throw. The overlay host must be ready before a row is tapped, or its
 * dialog would have nowhere to show.
 */
async function open(path: string, waitFor: string): Promise<void> {
  renderRouter(`/settings/configuration/${path}`);
  await screen.findAllByText(waitFor, { selector: '.moru-block-tile *' });
  await overlayHostReady();
}

/** Taps the row (of rows of that title, the one at `place`) and waits for its dialog. */
async function pick(row: string, place = 0): Promise<HTMLElement> {
  // Rows of one title are told apart by their order on the screen. On the default options, place 0
  // is the catalogue's "Sort Category" and place 1 is the one for releases further down.
  const tiles = screen.getAllByText(row, { selector: '.moru-block-tile *' });
  await act(async () => fireEvent.click(tiles[place]!));
  // The picker's code may load first.
  return (await screen.findAllByRole('dialog')).at(-1)!;
}

/** Taps the row, then the dialog's tile of that text. */
async function choose(row: string, choice: string, place = 0): Promise<void> {
  await pick(row, place);
  // The search is limited to the topmost dialog, because the row behind it may show the same text
  // as its current value.
  await act(async () => fireEvent.click(within(topDialog()).getByText(choice)));
}

/**
 * Dismissing ends the picker without a confirmed choice, so the tile that opened it skips its
 * write.
 */
const cancel = () => act(() => dismissDialog());

describe('the default pages', () => {
  // An expected row reads as title, colon, shown page and icon name. With nothing stored, the tile
  // uses the item's fallback as its position, and that one position selects both the title and the
  // icon.
  it.each([
    [
      'radarr',
      [
        'Home: Movies MovieRounded',
        'Movie Details: Overview SubjectRounded',
        'Add Movie: Search SearchRounded',
        'System Status: About SubjectRounded',
      ],
    ],
    [
      'sonarr',
      [
        'Home: Series LiveTvRounded',
        'Series Details: Overview SubjectRounded',
        'Season Details: Episodes LiveTvRounded',
      ],
    ],
    ['lidarr', ['Home: Artists PeopleRounded']],
    ['nzbget', ['Home: Queue QueuePlayNextRounded']],
    ['sabnzbd', ['Home: Queue QueuePlayNextRounded']],
    [
      'tautulli',
      [
        'Home: Activity TimelapseRounded',
        'Graphs: Plays by Period HistoryRounded',
        'Library Details: Information InfoOutlined',
        'Media Details: Metadata InfoOutlined',
        'User Details: Profile PersonRounded',
      ],
    ],
    ['dashboard', ['Home: Modules WorkspacesRounded']],
  ])('%s opens each tabbed screen on its first page when nothing is stored', async (module, rows) => {
    // Each module in the table has a "Home" row, so one wait text serves all the cases.
    await open(`${module}/default_pages`, 'Home');
    // The whole list is compared, so an extra, missing or reordered row fails as well as a wrong
    // page.
    expect(settingsRows({ icons: true })).toEqual(rows);
  });

  it('stores the page picked, keeps it when cancelled, and shows a stored page outside the list as a dash', async () => {
    const systemStatus = MoruTable.radarr.item<number>('NAVIGATION_INDEX_SYSTEM_STATUS');
    // Stored before the screen opens, so the first build already meets it. Position 7 has no title
    // in the list, which makes the tile show a dash and leave out its icon.
    await systemStatus.update(7);
    await open('radarr/default_pages', 'System Status');
    expect(settingsRows({ icons: true })[3]).toBe('System Status: —');
    expect(within(await pick('System Status')).getByText('Page')).toBeInTheDocument();
    await cancel();
    // Cancelling must not tidy the stored position either: 7 stays 7, although no page belongs to
    // it.
    expect(systemStatus.read()).toBe(7);
    await choose('System Status', 'Disk Space');
    // What is stored is the position and not the title: "Disk Space" is at 2, counting from 0 for
    // "About". The row below changes without reopening the screen, because the tile listens to the
    // store.
    expect(systemStatus.read()).toBe(2);
    expect(settingsRows({ icons: true })[3]).toBe('System Status: Disk Space DonutLargeRounded');
  });

  it('offers the dashboard tabs under a translated title and stores the one picked', async () => {
    await open('dashboard/default_pages', 'Home');
    expect(within(await pick('Home')).getByText('Page')).toBeInTheDocument();
    // The dialog is already open from the line above, so the tile is tapped directly; choose would
    // tap the row again first.
    await act(async () => fireEvent.click(within(topDialog()).getByText('Calendar')));
    expect(MoruTable.dashboard.item<number>('NAVIGATION_INDEX').read()).toBe(1);
    expect(settingsRows()).toEqual(['Home: Calendar']);
  });
});

describe('the default options', () => {
  // The view is read from the module's state at each call, so a call made after a tap gives the
  // view as it is then.
  const catalogue = (module: 'radarr' | 'sonarr') =>
    moduleState(module === 'radarr' ? MoruModule.RADARR : MoruModule.SONARR)!.view as Record<string, unknown>;

  it.each(['radarr', 'sonarr'])('%s shows the defaults of a fresh installation', async (module) => {
    await open(`${module}/default_options`, 'View');
    // These three rows describe the catalogue and are the same for both modules. The releases have
    // rows of the same titles after "View", but sort by weight.
    const defaults = ['Filter Category: All', 'Sort Category: Alphabetical', 'Sort Direction: Ascending'];
    expect(settingsRows()).toEqual([
      ...defaults,
      'View: Block View',
      'Filter Category: All',
      'Sort Category: Weight',
      'Sort Direction: Ascending',
    ]);
  });

  it.each([
    // module, row, its place among rows of that title, the choice, its item, the state's field set at once
    ['radarr', 'Filter Category', 0, 'Wanted', 'DEFAULT_FILTERING_MOVIES', 'moviesFilterType'],
    ['radarr', 'Sort Category', 0, 'Year', 'DEFAULT_SORTING_MOVIES', 'moviesSortType'],
    ['radarr', 'View', 0, 'Grid View', 'DEFAULT_VIEW_MOVIES', 'moviesViewType'],
    ['radarr', 'Filter Category', 1, 'Approved', 'DEFAULT_FILTERING_RELEASES', null],
    ['radarr', 'Sort Category', 1, 'Size', 'DEFAULT_SORTING_RELEASES', null],
    ['sonarr', 'Filter Category', 0, 'Ended', 'DEFAULT_FILTERING_SERIES', null],
    ['sonarr', 'Sort Category', 0, 'Size', 'DEFAULT_SORTING_SERIES', 'seriesSortType'],
    ['sonarr', 'View', 0, 'Grid View', 'DEFAULT_VIEW_SERIES', 'seriesViewType'],
    ['sonarr', 'Sort Category', 1, 'Size', 'DEFAULT_SORTING_RELEASES', null],
  ] as const)(
    '%s %s #%i: %s is stored, and set on the catalogue at once: %s %s',
    async (module, row, place, choice, name, field) => {
      // The items hold values of different types, so they are read as unknown and only compared
      // with each other.
      const stored = MoruTable[module].item<unknown>(name);
      await open(`${module}/default_options`, row);
      // A shallow copy, so that a state that changed its view in place could not change the
      // baseline too.
      const before = { ...catalogue(module) };
      await pick(row, place);
      await cancel();
      expect(catalogue(module)).toEqual(before);
      await choose(row, choice, place);
      // Guards the table itself: a choice equal to the fallback would let the row check pass
      // without anything having been stored.
      expect(stored.read()).not.toBe(stored.fallback);
      // Filtering by title first makes the place count only rows of that title. For "Sort
      // Category" at place 1 this picks the releases' row, which must read "Sort Category: Size".
      expect(settingsRows().filter((text) => text.startsWith(`${row}:`))[place]).toBe(`${row}: ${choice}`);
      // A named field must take the stored value while the other fields keep theirs: "Year" may
      // change moviesSortType and nothing else. With null the whole view must stay as it was.
      const expected = field === null ? before : { ...before, [field]: stored.read() };
      expect(catalogue(module)).toEqual(expected);
    },
  );

  it.each([
    // Radarr sets the stored sort again with the direction.
    [
      'radarr',
      'DEFAULT_SORTING_MOVIES_ASCENDING',
      () => ({
        moviesSortType: MoruTable.radarr.item('DEFAULT_SORTING_MOVIES').read(),
        moviesSortAscending: false,
      }),
    ],
    ['sonarr', 'DEFAULT_SORTING_SERIES_ASCENDING', () => ({})],
  ] as const)(
    '%s: switching the catalogue direction off stores it and sets the catalogue',
    async (module, name, change) => {
      await open(`${module}/default_options`, 'Sort Direction');
      const before = { ...catalogue(module) };
      // The first switch belongs to the catalogue and the second to the releases, which is why
      // only the first direction turns to "Descending" below.
      await act(async () => fireEvent.click(screen.getAllByRole('switch')[0]!));
      expect(MoruTable[module].item<boolean>(name).read()).toBe(false);
      expect(settingsRows().filter((text) => text.startsWith('Sort Direction'))).toEqual([
        'Sort Direction: Descending',
        'Sort Direction: Ascending',
      ]);
      // The change is worked out here, after the tap, so it reads the sort that is in the store by
      // now and not one from when the table was built.
      expect(catalogue(module)).toEqual({ ...before, ...change() });
    },
  );

  it('sets the catalogue view before it stores the default', async () => {
    const state = moduleState(MoruModule.RADARR)!;
    const stored = MoruTable.radarr.item<unknown>('DEFAULT_VIEW_MOVIES');
    const seen: string[] = [];
    // The real method is bound before the spy replaces it. Calling state.setView from inside the
    // mock would call the mock again without end.
    const setView = state.setView.bind(state);
    vi.spyOn(state, 'setView').mockImplementation((patch) => {
      // Records what the store holds at the moment the view is set, which is what shows the order
      // of the two steps.
      seen.push(String(stored.read()));
      setView(patch);
    });
    await open('radarr/default_options', 'View');
    await choose('View', 'Grid View');
    // One entry holding the fallback proves two things: the view was set exactly once, opening the
    // screen included, and the new default had not been stored yet.
    expect(seen).toEqual([String(stored.fallback)]);
    expect(stored.read()).toBe((state.view as { moviesViewType: unknown }).moviesViewType);
    expect(stored.read()).not.toBe(stored.fallback);
  });
});

describe('the dashboard settings', () => {
  // The day-count dialogs come with the dashboard's code, loaded at the first tap in the app.
  beforeAll(() => loadModuleSettings(MoruModule.DASHBOARD));
  const item = <T,>(name: string) => MoruTable.dashboard.item<T>(name);
  // The change event replaces the input's whole text, so the count already shown need not be
  // cleared first.
  const typeDays = async (row: string, text: string) => {
    await pick(row);
    act(() => fireEvent.change(topDialog().querySelector('input')!, { target: { value: text } }));
    await act(async () => pressInDialog('Set'));
  };

  it('leads to the calendar settings and the default page under a plain title', async () => {
    await open('dashboard', 'Calendar Settings');
    expect(screen.getByRole('banner')).toHaveTextContent('Dashboard');
    expect(settingsRows()).toEqual([
      "Calendar Settings: Set the calendar's days, view and services",
      'Default Pages: Set the page each screen opens on',
    ]);
  });

  it('lists the ten entries, and stores day counts, starting choices and services as they are set', async () => {
    await open('dashboard/calendar', 'Future Days');
    // The bare dashes stand between the day counts, the starting choices and the services, and are
    // entries too: 2 + 1 + 3 + 1 + 3 makes ten.
    expect(settingsRows()).toEqual([
      'Future Days: 14 Days',
      'Past Days: 14 Days',
      '—',
      'Starting Day of Week: Monday',
      'Starting Calendar Size: 1 Week',
      'Starting View: Calendar',
      '—',
      'Lidarr: Show calendar entries from Lidarr',
      'Radarr: Show calendar entries from Radarr',
      'Sonarr: Show calendar entries from Sonarr',
    ]);
    // A count of 1 also checks the singular, "1 Day", against "2 Days" for the other row.
    await typeDays('Past Days', '1');
    await typeDays('Future Days', '2');
    await choose('Starting View', 'Schedule');
    await choose('Starting Calendar Size', '1 Month');
    // The hidden option is needed because a dialog that is still closing keeps the screen behind
    // it out of the accessibility tree.
    await act(async () => fireEvent.click(screen.getByRole('switch', { name: 'Radarr', hidden: true })));
    const days = await pick('Starting Day of Week');
    const icons = [...days.querySelectorAll<SVGElement>('svg[data-testid="CalendarTodayRoundedIcon"]')];
    expect(icons).toHaveLength(7);
    // There is one icon for each weekday. The seventh has the first one's colour while the second
    // differs, so the colours vary by position and come round again.
    expect(getComputedStyle(icons[6]!).color).toBe(getComputedStyle(icons[0]!).color);
    expect(getComputedStyle(icons[1]!).color).not.toBe(getComputedStyle(icons[0]!).color);
    await cancel();
    expect(settingsRows().slice(0, 6)).toEqual([
      'Future Days: 2 Days',
      'Past Days: 1 Day',
      '—',
      'Starting Day of Week: Monday',
      'Starting Calendar Size: 1 Month',
      'Starting View: Schedule',
    ]);
    // The typed text must arrive in the store as numbers. Lidarr still being true shows that the
    // tap on Radarr's switch left its neighbour alone.
    expect(
      ['CALENDAR_DAYS_FUTURE', 'CALENDAR_DAYS_PAST', 'CALENDAR_ENABLE_LIDARR', 'CALENDAR_ENABLE_RADARR'].map(
        (name) => item(name).read(),
      ),
    ).toEqual([2, 1, true, false]);
    expect(String(item('CALENDAR_STARTING_TYPE').read())).toBe('CalendarStartingType.SCHEDULE');
  });

  it('keeps the day count when its dialog is cancelled or refuses what is typed', async () => {
    await open('dashboard/calendar', 'Past Days');
    await pick('Past Days');
    await cancel();
    await typeDays('Past Days', '0');
    // A refused count leaves the dialog open with its message, so the topmost dialog is still the
    // one typed into.
    expect(topDialog()).toHaveTextContent('Minimum of 1 Day');
    expect(item('CALENDAR_DAYS_PAST').read()).toBe(14);
  });
});
