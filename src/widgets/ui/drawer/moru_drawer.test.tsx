// @vitest-environment jsdom
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { NodeBoxFileSystem } from '@/database/box/node_file_system';
import { MoruDatabase } from '@/database/database';
import { MoruIndexer } from '@/database/models/indexer';
import { MoruProfile } from '@/database/models/profile';
import { MoruBox } from '@/database/moru_box';
import { MoruStoreLocation } from '@/database/store_location';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { MoruModule } from '@/modules';
import { MoruLogger } from '@/system/logger';
import { MoruOverlayHost } from '@/widgets/overlay/moru_overlay_host';
import { useEnglishTexts } from '@/widgets/overlay/test_support';
import { MoruScaffold } from '@/widgets/ui/scaffold/moru_scaffold';
import { MoruScaffoldKey } from '@/widgets/ui/scaffold/moru_scaffold_key';
import { MoruTheme } from '@/widgets/ui/theme';
import { moduleAlphabeticalList, moduleOrderedList } from '@/modules/module_order';
import { MoruDrawer } from './moru_drawer';

/**
 * One temporary store serves the whole run: it is made before the first test and removed after the
 * last.
 */
let directory: string;

// The store's file system and directory must be configured before `initialize`, which opens the
// database there.
beforeAll(async () => {
  await useEnglishTexts();
  directory = await mkdtemp(join(tmpdir(), 'moru-drawer-'));
  MoruStoreLocation.configure({ fileSystem: new NodeBoxFileSystem(), documents: directory });
  await new MoruDatabase().initialize();
});

// The boxes are closed before their directory is deleted, so that nothing still uses the files.
afterAll(async () => {
  await MoruBox.close();
  await rm(directory, { recursive: true, force: true });
});

// Tests below change the drawer settings and replace the default profile, while others count on
// the defaults, such as an empty manual order. The profile is written after `bootstrap`, so each
// test starts with these four modules enabled.
beforeEach(async () => {
  await new MoruDatabase().bootstrap();
  const profile = new MoruProfile({
    radarrEnabled: true,
    sonarrEnabled: true,
    nzbgetEnabled: true,
    wakeOnLANEnabled: true,
  });
  await MoruBox.profiles.update('default', profile);
});

/**
 * Drawn as the scaffold's body, it puts the current path into the page, where a test can read the
 * result of a navigation.
 */
function Where() {
  return <span data-testid="where">{useLocation().pathname}</span>;
}

/**
 * The route matches every path, so the scaffold and its key stay mounted when an entry navigates.
 * `page` only tells the drawer which entry is current; the router starts at '/radarr' whatever is
 * passed.
 */
function renderDrawer(page = 'radarr') {
  const key = new MoruScaffoldKey();
  render(
    <ThemeProvider theme={MoruTheme.midnightTheme()}>
      <MemoryRouter initialEntries={['/radarr']}>
        <Routes>
          <Route
            path="*"
            element={<MoruScaffold scaffoldKey={key} drawer={<MoruDrawer page={page} />} body={<Where />} />}
          />
        </Routes>
        <MoruOverlayHost />
      </MemoryRouter>
    </ThemeProvider>,
  );
  act(() => key.openDrawer());
  return key;
}

/**
 * Entries are read in document order by module key, so the lists below check the order as well as
 * the presence.
 */
const entries = () =>
  [...document.querySelectorAll('[data-drawer-entry]')].map((node) => node.getAttribute('data-drawer-entry'));

describe('drawer order', () => {
  it('lists the enabled modules alphabetically by default, after the dashboard', () => {
    renderDrawer();
    expect(entries()).toEqual(['dashboard', 'nzbget', 'radarr', 'sonarr', 'wake_on_lan']);
  });

  it('follows the manual order, completed in declared order, when automatic ordering is off', async () => {
    await MoruvelDatabase.DRAWER_AUTOMATIC_MANAGE.update(false);
    // The stored order names just two modules. Sonarr and Radarr come first as stored, then the
    // enabled ones it leaves out, NZBGet and Wake on LAN.
    await MoruvelDatabase.DRAWER_MANUAL_ORDER.update([MoruModule.SONARR, MoruModule.RADARR]);
    renderDrawer();
    expect(entries()).toEqual(['dashboard', 'sonarr', 'radarr', 'nzbget', 'wake_on_lan']);
  });

  it('hides modules that are not enabled and shows Search once an indexer exists', async () => {
    // This replaces the whole profile, so the four modules enabled before each test drop out and
    // Lidarr alone is left.
    await MoruBox.profiles.update('default', new MoruProfile({ lidarrEnabled: true }));
    renderDrawer();
    expect(entries()).toEqual(['dashboard', 'lidarr']);
    // Nothing renders the drawer again by hand here: the new entry appears because the drawer
    // listens to the indexer box.
    await act(async () => {
      await MoruBox.indexers.create(new MoruIndexer({ displayName: 'Indexer' }));
    });
    expect(entries()).toEqual(['dashboard', 'lidarr', 'search']);
  });

  it('gives the declared order for an empty manual order, keeping only what this build offers', () => {
    const declared = MoruModule.active.filter((module) => module.featureFlag);
    expect(moduleOrderedList()).toEqual(declared);
    expect(moduleOrderedList()).not.toContain(MoruModule.DASHBOARD);
    expect(moduleOrderedList()).not.toContain(MoruModule.SETTINGS);
  });

  it('sorts by lower-case title and falls back to it when the stored order is unusable', async () => {
    const titles = moduleAlphabeticalList().map((module) => module.title.toLowerCase());
    expect(titles).toEqual([...titles].sort());
    const error = vi.spyOn(MoruLogger, 'error').mockImplementation(() => undefined);
    // Writing through the box by key gets a plain string in where a list of modules belongs.
    // Building the order then fails, is logged and gives the alphabetical list instead of
    // throwing.
    await MoruBox.moruvel.update(MoruvelDatabase.DRAWER_MANUAL_ORDER.key, 'radarr');
    expect(moduleOrderedList()).toEqual(moduleAlphabeticalList());
    expect(error).toHaveBeenCalledWith(
      'Failed to create ordered module list',
      expect.anything(),
      expect.anything(),
    );
    error.mockRestore();
  });
});

describe('drawer entries and header', () => {
  it('closes the drawer and opens another module; the current one only closes the drawer', () => {
    const key = renderDrawer();
    // The page is 'radarr', so this entry is the selected one: the drawer closes and the path
    // stays '/radarr'.
    fireEvent.click(screen.getByText('Radarr'));
    expect(key.isDrawerOpen).toBe(false);
    expect(screen.getByTestId('where')).toHaveTextContent('/radarr');
    act(() => key.openDrawer());
    fireEvent.click(screen.getByText('Sonarr'));
    expect(key.isDrawerOpen).toBe(false);
    expect(screen.getByTestId('where')).toHaveTextContent('/sonarr');
  });

  it('keeps the drawer open for Wake-on-LAN and says a browser cannot send it', () => {
    const key = renderDrawer();
    fireEvent.click(screen.getByText('Wake on LAN'));
    expect(key.isDrawerOpen).toBe(true);
    // The open drawer can hide the rest of the page from accessibility queries, so the status is
    // looked up with `hidden`.
    expect(screen.getByRole('status', { hidden: true })).toHaveTextContent('Wake on LAN Unsupported');
  });

  it('shows "Moruvel" without a switcher for one profile, and the switcher for two', async () => {
    renderDrawer();
    // The header is looked up afresh at each call, so the checks after the second profile see what
    // is then drawn.
    const header = () => document.querySelector('[data-moru="drawer-header"]') as HTMLElement;
    expect(within(header()).getByText('Moruvel')).toBeInTheDocument();
    expect(header().querySelector('[data-moru="profile-switcher"]')).toBeNull();
    // A second profile turns the title from the app's name into the enabled profile's, 'default',
    // and brings in the switcher.
    await act(async () => {
      await MoruBox.profiles.update('work', new MoruProfile());
    });
    expect(within(header()).getByText('default')).toBeInTheDocument();
    expect(header().querySelector('[data-moru="profile-switcher"]')).not.toBeNull();
  });
});
