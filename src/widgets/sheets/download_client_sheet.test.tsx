// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { MoruModule } from '@/modules';
import { lazyScreen } from '@/router/lazy_screen';
import { MoruOverlay } from '@/widgets/overlay/moru_overlay';
import { renderOverlayHost, useEnglishTexts } from '@/widgets/overlay/test_support';
import { MoruTheme } from '@/widgets/ui/theme';
import {
  type DownloadClientScreen,
  DownloadClientButton,
  DownloadClientSheet,
  registerDownloadClientScreen,
} from './download_client_sheet';

/**
 * vi.mock is lifted above the imports, so the object its factory returns must be created by
 * vi.hoisted. The tests change this one object in place and never replace it.
 */
const profile = vi.hoisted(() => ({ nzbgetEnabled: false, sabnzbdEnabled: false }));
vi.mock('@/database/models/profile', () => ({
  MoruProfile: {
    get current() {
      return profile;
    },
  },
}));

beforeAll(useEnglishTexts);
// Both flags go back to false before each test, because the profile object outlives them.
beforeEach(() => {
  renderOverlayHost();
  Object.assign(profile, { nzbgetEnabled: false, sabnzbdEnabled: false });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Counts open sheets only; an entry already closing may still be in the list.
 */
const sheets = () => MoruOverlay.entries.filter((entry) => entry.kind === 'sheet' && !entry.closing);

describe('download client sheet', () => {
  it.each([
    [false, false, null],
    [true, false, MoruModule.NZBGET],
    [false, true, MoruModule.SABNZBD],
  ])('with NZBGet %s and SABnzbd %s chooses %s without asking', async (nzbget, sabnzbd, module) => {
    Object.assign(profile, { nzbgetEnabled: nzbget, sabnzbdEnabled: sabnzbd });
    await expect(new DownloadClientSheet().getDownloadClient()).resolves.toBe(module);
    // With at most one client enabled there is nothing to choose, so no dialog may appear.
    expect(MoruOverlay.top('dialog')).toBeUndefined();
  });

  it('asks when both are enabled; a cancelled choice opens no sheet', async () => {
    Object.assign(profile, { nzbgetEnabled: true, sabnzbdEnabled: true });
    let shown!: Promise<void>;
    // show() reaches the choice dialog without awaiting anything first, so the Cancel button is
    // there as soon as act returns.
    act(() => {
      shown = new DownloadClientSheet().show();
    });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // A cancelled choice gives no module, and show() returns before showModal, so this promise
    // completes without a sheet to close.
    await shown;
    expect(sheets()).toHaveLength(0);
  });

  it('embeds the chosen client home screen without its drawer', async () => {
    Object.assign(profile, { sabnzbdEnabled: true });
    const screenProps = vi.fn();
    // The registry is a map at module level and keeps its entries between tests; registering the
    // same module again replaces the screen.
    registerDownloadClientScreen(MoruModule.SABNZBD, (props) => {
      screenProps(props);
      return <p>SABnzbd queue</p>;
    });
    await act(async () => {
      void new DownloadClientSheet().show();
    });
    expect(await screen.findByText('SABnzbd queue')).toBeInTheDocument();
    expect(screenProps).toHaveBeenCalledWith({ showDrawer: false });
  });

  it('fetches a screen loaded on first use before the sheet opens, and draws it once', async () => {
    Object.assign(profile, { sabnzbdEnabled: true });
    // Holds the resolver of the screen's import, so the test decides when loading ends. It stays
    // undefined until the loader is called.
    let loaded!: () => void;
    const drawn = vi.fn();
    registerDownloadClientScreen(
      MoruModule.SABNZBD,
      lazyScreen(
        () =>
          new Promise<DownloadClientScreen>((resolve) => {
            loaded = () =>
              resolve(() => {
                drawn();
                return <p>SABnzbd queue</p>;
              });
          }),
      ),
    );
    let shown!: Promise<void>;
    act(() => {
      shown = new DownloadClientSheet().show();
    });
    // show() awaits the client and the module's code before it preloads the screen, so the loader
    // runs a little later. While its promise is pending, no sheet may be open.
    await waitFor(() => expect(loaded).toBeDefined());
    expect(sheets()).toHaveLength(0);
    await act(async () => loaded());
    expect(await screen.findByText('SABnzbd queue')).toBeInTheDocument();
    expect(sheets()).toHaveLength(1);
    // A sheet opened before the screen had loaded would suspend, and its content could then be
    // drawn more than once.
    expect(drawn).toHaveBeenCalledTimes(1);
    // show() waits for the modal, so the sheet must be closed before the promise can be awaited.
    act(() => MoruOverlay.top('sheet')?.close(undefined));
    await shown;
  });

  it('shows the button only while a client is enabled, and opens the sheet from it', async () => {
    const { rerender } = render(
      <ThemeProvider theme={MoruTheme.midnightTheme()}>
        <DownloadClientButton />
      </ThemeProvider>,
    );
    // With both flags off the component draws just a hidden span, which has no button role.
    expect(screen.queryByRole('button', { name: 'Open Download Client' })).toBeNull();
    Object.assign(profile, { nzbgetEnabled: true });
    // The mocked profile is a plain object that announces no change. The new key mounts the button
    // afresh, so it reads the flags again.
    rerender(
      <ThemeProvider theme={MoruTheme.midnightTheme()}>
        <DownloadClientButton key="again" />
      </ThemeProvider>,
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Open Download Client' })));
    expect(sheets()).toHaveLength(1);
    // No test here registers a screen for NZBGet, so the sheet still opens but holds the message
    // in place of a home screen.
    expect(screen.getByText('The NZBGet screen is not available in this build')).toBeInTheDocument();
  });
});
