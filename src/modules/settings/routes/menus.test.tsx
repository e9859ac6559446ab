// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { MoruProfile } from '@/database/models/profile';
import { MoruBox } from '@/database/moru_box';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { renderRouter } from '@/router/test_support';
import { MoruFirebase } from '@/system/firebase';
import { withSettingsScreens } from '@/modules/settings/core/test_support';

// Called at module level, ahead of the describe blocks, so whatever it sets up is shared by both
// groups of tests.
withSettingsScreens();

const open = (location: string) => renderRouter(location);

/** The titles of the menu's rows, with the divider as "—". */
const rows = () =>
  [...document.querySelectorAll('.moru-list-view > *')].map((row) =>
    row.tagName === 'HR' ? '—' : (row.querySelector('.moru-block-tile > div')?.textContent ?? ''),
  );

// The menu's entries come from fixed arrays filtered by cloud support, so both tests compare the
// whole list in order; a reordered or added entry has to be changed here too.
describe('settings home', () => {
  it('lists five rows and the divider without the cloud platform, and opens a row', async () => {
    const router = open('/settings');
    // The first screen of the suite waits for its code.
    await screen.findByText('Configuration');
    // Two of the four entries above the divider are marked as cloud entries and drop out, which
    // leaves 2 + divider + 3 = 6 strings.
    expect(rows()).toEqual(['Configuration', 'Profiles', '—', 'Donations', 'Resources', 'System']);
    fireEvent.click(screen.getByText('Profiles'));
    // Polled, as the path may change after the click handler has returned.
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/settings/profiles'));
    expect(await screen.findByText('Enabled Profile')).toBeInTheDocument();
  });

  it('adds the account and notification rows where the cloud platform is supported', async () => {
    // Replaces the getter, since the screen reads isSupported as a property while it builds; the
    // spy must therefore be in place before the screen is opened.
    vi.spyOn(MoruFirebase, 'isSupported', 'get').mockReturnValue(true);
    open('/settings');
    await screen.findByText('Configuration');
    // With nothing filtered out: 4 entries + divider + 3 entries = 8 strings.
    expect(rows()).toEqual([
      'Account',
      'Configuration',
      'Notifications',
      'Profiles',
      '—',
      'Donations',
      'Resources',
      'System',
    ]);
  });
});

describe('configuration home', () => {
  it('lists the app-wide screens, then the dashboard and the modules of this build in registry order', async () => {
    const router = open('/settings/configuration');
    await screen.findByText('General');
    expect(rows()).toEqual([
      'General',
      'Drawer',
      'Quick Actions',
      '—',
      'Dashboard',
      'External Modules',
      'Lidarr',
      'NZBGet',
      'Radarr',
      'SABnzbd',
      'Search',
      'Sonarr',
      'Tautulli',
      'Wake on LAN',
    ]);
    // Looked up apart from the list above, because rows() takes the first div of a tile, its
    // title, and so says nothing about the description.
    expect(screen.getByText('Configure Wake on LAN')).toBeInTheDocument();
    // Not enabled in the profile, and still listed and opened.
    expect(MoruProfile.current.sonarrEnabled).toBe(false);
    fireEvent.click(screen.getByText('Sonarr'));
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/settings/configuration/sonarr'));
  });

  it('shows the profile button once a second profile exists, never offering the enabled one', async () => {
    open('/settings/configuration');
    await screen.findByText('General');
    // A function, so that each call searches the current document; queryByRole gives null for a
    // missing button where getByRole would throw.
    const button = () => screen.queryByRole('button', { name: 'Enabled Profile' });
    expect(button()).toBeNull();

    // Written inside act, so the redraws these box updates cause are done before the button is
    // looked up again.
    await act(() => MoruBox.profiles.update('attic', new MoruProfile()));
    await act(() => MoruBox.profiles.update('work', new MoruProfile()));
    await act(async () => fireEvent.click(button()!));
    const dialog = await screen.findByRole('dialog');
    // The exact list is what proves the enabled profile is left out: just the two added ones and
    // the Cancel button are offered.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((tile) => tile.textContent),
    ).toEqual(['attic', 'work', 'Cancel']);
    await act(async () => fireEvent.click(within(dialog).getByText('work')));
    // The choice is stored at once, and the configuration screen stays open behind the closed
    // dialog.
    expect(MoruvelDatabase.ENABLED_PROFILE.read()).toBe('work');
    expect(screen.getByText('General')).toBeInTheDocument();
  });
});
