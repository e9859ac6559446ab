// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { MoruProfile } from '@/database/models/profile';
import { MoruTable } from '@/database/table';
import { MoruModule } from '@/modules';
import { renderRouter } from '@/router/test_support';
import { moduleInformation } from '@/system/module_information';
import { moduleState } from '@/system/state';
import {
  dialog,
  dismissDialog,
  pressInDialog,
  topDialog,
  typeInDialog,
} from '@/widgets/overlay/test_support';
import {
  overlayHostReady,
  settingsRows,
  tapTile,
  withProfileSaves,
  withSettingsScreens,
} from '@/modules/settings/core/test_support';

withSettingsScreens();

/**
 * Keeps hold of the spied profile saves, so that a test can wait until they have been written.
 */
const profileSaves = withProfileSaves();

const rows = () => settingsRows();

/**
 * The enable switch's label is the default wait text, as every module tested here has that row.
 */
async function open(module: MoruModule, waitFor = `Enable ${module.title}`): Promise<void> {
  // The app's root layout mounts the overlay host.
  renderRouter(`/settings/configuration/${module.key}`);
  await screen.findByText(waitFor);
  await overlayHostReady();
}

const tap = tapTile;
/** Taps the row and waits for the dialog it opens, whose code may load first. */
const edit = async (text: string) => {
  await tap(text);
  await dialog();
};

describe('the module settings screens', () => {
  // The lists hold what follows the enable row, which the test puts in front itself. Overseerr has
  // a single row and so no dash after it.
  it.each([
    [
      MoruModule.RADARR,
      [
        'Connection Details: Connection details for Radarr',
        '—',
        'Default Options: Set the default sort, filter and view',
        'Default Pages: Set the page each screen opens on',
        "Discover Suggestions: Include Radarr's recommendations when discovering movies",
        'Queue Size: 50 Items',
      ],
    ],
    [
      MoruModule.SONARR,
      [
        'Connection Details: Connection details for Sonarr',
        '—',
        'Default Options: Set the default sort, filter and view',
        'Default Pages: Set the page each screen opens on',
        'Queue Size: 50 Items',
      ],
    ],
    [
      MoruModule.LIDARR,
      [
        'Connection Details: Connection details for Lidarr',
        '—',
        'Default Pages: Set the page each screen opens on',
      ],
    ],
    [
      MoruModule.NZBGET,
      [
        'Connection Details: Connection details for NZBGet',
        '—',
        'Default Pages: Set the page each screen opens on',
      ],
    ],
    [
      MoruModule.SABNZBD,
      [
        'Connection Details: Connection details for SABnzbd',
        '—',
        'Default Pages: Set the page each screen opens on',
      ],
    ],
    [
      MoruModule.TAUTULLI,
      [
        'Connection Details: Connection details for Tautulli',
        '—',
        'Activity Refresh Rate: Every 10 Seconds',
        'Default Pages: Set the page each screen opens on',
        'Default Termination Message: Not Set',
        'Statistics Item Count: 3 Items',
      ],
    ],
    [MoruModule.OVERSEERR, ['Connection Details: Connection details for Overseerr']],
  ])('%s lists its banner, enable switch and rows', async (module, after) => {
    await open(module);
    expect(screen.getByText(moduleInformation(module).text!)).toBeInTheDocument();
    expect(rows()).toEqual([`Enable ${module.title}`, ...after]);
  });

  it('saves the profile at each switch, and resets only the states that keep a connection, once each', async () => {
    // The states expected to be reset. NZBGet and SABnzbd go through the same loop as the
    // counterexample and must see none.
    const keeping = [
      MoruModule.RADARR,
      MoruModule.SONARR,
      MoruModule.TAUTULLI,
      MoruModule.OVERSEERR,
      MoruModule.LIDARR,
    ];
    for (const module of [...keeping, MoruModule.NZBGET, MoruModule.SABNZBD]) {
      // The reset is replaced by an empty function, so the calls are counted without the state
      // doing any work.
      const reset = vi.spyOn(moduleState(module)!, 'reset').mockImplementation(() => {});
      await open(module);
      const toggle = screen.getByRole('switch', { name: `Enable ${module.title}` });
      await act(async () => fireEvent.click(toggle));
      // Waits for the profile to show the first switch before tapping again, so that the two saves
      // do not overlap.
      await vi.waitFor(() => expect(module.isEnabled).toBe(true));
      await act(async () => fireEvent.click(toggle));
      await vi.waitFor(() => expect(module.isEnabled).toBe(false));
      // Each reset follows its written profile.
      await Promise.all(profileSaves.spy.mock.results.map((result) => result.value));
      // Two switches give two resets for a state in the list and none for the others. The key is
      // compared along with the count so that a failure names its module.
      expect([module.key, reset.mock.calls.length]).toEqual([module.key, keeping.includes(module) ? 2 : 0]);
      expect(toggle).not.toBeChecked();
      // The loop renders a screen for each module within one test, so the last one must be
      // unmounted before the next opens.
      cleanup();
    }
  });

  it('opens the connection details, the default options and the default pages', async () => {
    const router = renderRouter('/settings/configuration/radarr');
    await screen.findByText('Enable Radarr');
    for (const [row, path] of [
      ['Connection Details', 'connection_details'],
      ['Default Options', 'default_options'],
      ['Default Pages', 'default_pages'],
    ]) {
      await tap(row!);
      await vi.waitFor(() =>
        expect(router.state.location.pathname).toBe(`/settings/configuration/radarr/${path}`),
      );
      // Goes back to the module's screen, where the next row of the loop is to be found.
      await act(() => router.navigate(-1));
    }
  });

  it('stores what the options dialogs set, says one of each in the singular, and nothing when cancelled', async () => {
    await open(MoruModule.TAUTULLI);
    // A value of 1 tests the special wording: "Every Second" in place of a number of seconds, and
    // "1 Item" for the statistics below.
    await edit('Activity Refresh Rate');
    typeInDialog('1');
    await act(async () => pressInDialog('Set'));
    await screen.findByText('Every Second');
    await edit('Statistics Item Count');
    typeInDialog('1');
    await act(async () => pressInDialog('Set'));
    await screen.findByText('1 Item');
    await edit('Default Termination Message');
    typeInDialog('Closing time');
    await act(async () => dismissDialog());
    await edit('Default Termination Message');
    typeInDialog('Closing time');
    await act(async () => pressInDialog('Set'));
    await screen.findByText('Closing time');
    // The typed text "1" must be stored as the number 1.
    expect(MoruTable.tautulli.item('REFRESH_RATE').read()).toBe(1);

    // And it may be stored empty again.
    await edit('Default Termination Message');
    typeInDialog('');
    await act(async () => pressInDialog('Set'));
    await screen.findByText('Not Set');
    expect(MoruTable.tautulli.item('TERMINATION_MESSAGE').read()).toBe('');
  });

  it('sets the queue size through the module dialog, and switches the discovery suggestions', async () => {
    await open(MoruModule.RADARR);
    await edit('Queue Size');
    expect(topDialog()).toHaveTextContent('Set the amount of items fetched for the queue.');
    // Zero is refused and the dialog stays open, so the 1 that follows is typed into the same
    // dialog.
    typeInDialog('0');
    await act(async () => pressInDialog('Set'));
    expect(topDialog()).toHaveTextContent('Minimum of 1 Item');
    typeInDialog('1');
    await act(async () => pressInDialog('Set'));
    await screen.findByText('1 Item');
    // By its label: the closing dialog still hides the screen from the accessibility tree.
    const suggestions = document.querySelector<HTMLElement>('input[aria-label="Discover Suggestions"]')!;
    // One tap turns the suggestions off. The profile check at the end shows that the enable switch
    // on the same screen was not the one tapped.
    await act(async () => fireEvent.click(suggestions));
    expect(MoruTable.radarr.item('ADD_DISCOVER_USE_SUGGESTIONS').read()).toBe(false);
    expect(MoruProfile.current.radarrEnabled).toBe(false);
  });
});
