// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { setLinkOpener } from '@/system/links';
import { MoruProfile } from '@/database/models/profile';
import type { MoruDataRouter } from '@/router/navigation';
import { routedScreenTests } from '@/router/test_support';
import { dismissDialog, start, tapInDialog, topDialogButtons } from '@/widgets/overlay/test_support';
import { withFakeServer } from '../../../test/servers/common/fake_server';
import { recordedStatus, startRecordedNZBGet } from '../../../test/servers/nzbget/recorded_nzbget';
import { connectProfile } from '@/app/profile_test_support';
import { NZBGetDatabase } from './core/database';
import { NZBGetDialogs } from './core/dialogs';
import { NZBGetRoutes } from './route_paths';
import './route_table';

/**
 * The matches run from the outermost route to the innermost, so the last one is the screen shown;
 * undefined when nothing matched.
 */
const shownRoute = (router: MoruDataRouter) => router.state.matches.at(-1)?.route.id;
/**
 * The lists are empty on purpose: the history page then shows its "No History Found" text, which a
 * test below waits for.
 */
const nzbget = withFakeServer(() =>
  startRecordedNZBGet({ status: recordedStatus(), listgroups: [], history: [], log: [] }),
);

describe('NZBGet routes', () => {
  const screens = routedScreenTests();
  beforeEach(() => connectProfile('nzbget', nzbget));

  test('the home and the statistics, each under its name', async () => {
    // The full path joins the parent's and the member's own: 'statistics' under '/nzbget' gives
    // '/nzbget/statistics'.
    expect(NZBGetRoutes.values.map((member) => [member.routeName, member.fullPath])).toEqual([
      ['nzbget:HOME', '/nzbget'],
      ['nzbget:STATISTICS', '/nzbget/statistics'],
    ]);
    expect(String(NZBGetRoutes.STATISTICS)).toBe('NZBGetRoutes.STATISTICS');
    const router = await screens.open('/nzbget/statistics');
    // The screens are loaded lazily, so the route and its texts are waited for rather than read at
    // once.
    await vi.waitFor(() => expect(shownRoute(router)).toBe('nzbget:STATISTICS'));
    expect(await screen.findByRole('heading', { name: 'Server Statistics' })).toBeInTheDocument();
    expect(await screen.findByText('Logs')).toBeInTheDocument();
  });

  test('the home opens on the stored page, with its drawer', async () => {
    // Stored before the home opens, as the stored index picks the page it opens on. The queue is
    // page 0 and the history page 1.
    await NZBGetDatabase.NAVIGATION_INDEX.update(1);
    await screens.open('/nzbget');
    const history = await screen.findByRole('tab', { name: 'History' });
    expect(history).toHaveAttribute('aria-selected', 'true');
    expect(await screen.findByText('No History Found')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Open drawer' })).toBeInTheDocument();
  });

  test('without NZBGet in the profile: the message, no tabs, no menu', async () => {
    // Set after `beforeEach` has connected the profile and before the home opens, so the screen is
    // built with NZBGet off.
    MoruProfile.current.nzbgetEnabled = false;
    await screens.open('/nzbget');
    expect(await screen.findByText('NZBGet is not enabled')).toBeInTheDocument();
    // These two look only once, without waiting. They mean something because the message above has
    // already been found, so the screen is drawn by then.
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
  });

  test("the menu's first entry opens the server's own web interface", async () => {
    const opened: string[] = [];
    // The opener is replaced by one that records the address, so no link is really opened and the
    // test can compare what was asked for.
    setLinkOpener({ open: async (url) => void opened.push(url) });
    try {
      await screens.open('/nzbget');
      const menu = await screen.findByRole('button', { name: 'Settings' });
      act(() => fireEvent.click(menu));
      await screen.findByRole('heading', { name: 'Settings' });
      // Only the first four buttons are compared, in the order the menu declares them; whatever
      // the dialog has after them does not matter here.
      expect(topDialogButtons().slice(0, 4)).toEqual([
        'View Web GUI',
        'Add NZB',
        'Sort Queue',
        'Status & Statistics',
      ]);
      act(() => tapInDialog('View Web GUI'));
      await vi.waitFor(() => expect(opened).toEqual([`${nzbget.url}/`]));
    } finally {
      // In `finally`, so that a failed expectation does not leave the recording opener in place
      // for the tests that follow.
      setLinkOpener(null);
    }
  });

  test('the default page dialog answers the page tapped, or none', async () => {
    await screens.open('/nzbget/statistics');
    // Started without awaiting: the promise settles only once the dialog is answered, so awaiting
    // it here would block the tap below.
    let answer = start(() => NZBGetDialogs.defaultPage());
    await screen.findByRole('heading', { name: 'Page' });
    act(() => tapInDialog('History'));
    // The value is the index of the page tapped, 1 for the history.
    expect(await answer).toEqual({ confirmed: true, value: 1 });
    answer = start(() => NZBGetDialogs.defaultPage());
    await screen.findByRole('heading', { name: 'Page' });
    act(() => dismissDialog());
    // A dismissed dialog still carries the value 0, which is also the queue's index. Callers must
    // therefore look at `confirmed` before they use the value.
    expect(await answer).toEqual({ confirmed: false, value: 0 });
  });
});
