// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { MoruProfile } from '@/database/models/profile';
import { MoruBox } from '@/database/moru_box';
import { withStartedStore } from '@/database/store_test_support';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import {
  dismissDialog,
  shownSnackbars,
  start,
  tapInDialog,
  topDialog,
  topDialogButtons,
  withOverlayHost,
} from '@/widgets/overlay/test_support';
import { SearchDialogs } from './dialogs';
import { SearchDownloadType } from './types/search_download_type';

withStartedStore();
withOverlayHost();

beforeEach(async () => {
  // Three stored profiles, one with SABnzbd alone, one with NZBGet alone and one with neither, so
  // each switch must change the rows.
  Object.assign(MoruProfile.current, { sabnzbdEnabled: true });
  await MoruProfile.current.save();
  await MoruBox.profiles.update('nzbget only', new MoruProfile({ nzbgetEnabled: true }));
  await MoruBox.profiles.update('none', new MoruProfile());
});

/** The dialog's rows below the chooser: its tiles and its cancel button. */
const rows = () => topDialogButtons().slice(1);

/**
 * Opens the chooser's menu in the top dialog, checks that it lists the stored profiles, and picks
 * one. It returns before the switch has necessarily reached the rows, so callers wait for those.
 */
async function switchTo(name: string): Promise<void> {
  fireEvent.click(within(topDialog()).getByRole('button', { name: 'Change Profiles' }));
  const entries = await screen.findAllByRole('menuitem');
  // In the order of the stored profiles' names.
  expect(entries.map((entry) => entry.textContent)).toEqual(['default', 'none', 'nzbget only']);
  // The awaited promise lets work queued by the click run while `act` is still collecting updates.
  await act(async () => {
    fireEvent.click(screen.getByRole('menuitem', { name }));
    await Promise.resolve();
  });
}

describe('SearchDialogs.downloadResult', () => {
  test('offers the enabled clients and the device, and answers the tile tapped', async () => {
    // The promise settles only once the dialog closes, so it is kept here and awaited after the
    // tap.
    const answer = start(() => SearchDialogs.downloadResult());
    await screen.findByText('Download to Device');
    expect(within(topDialog()).getByRole('heading').textContent).toBe('Download');
    // NZBGet has no row because the active profile does not enable it.
    expect(rows()).toEqual(['SABnzbd', 'Download to Device', 'Cancel']);
    act(() => tapInDialog('SABnzbd'));
    expect(await answer).toEqual({ confirmed: true, value: SearchDownloadType.SABNZBD });
  });

  test("switching the profile inside it shows that profile's clients without closing it", async () => {
    const answer = start(() => SearchDialogs.downloadResult());
    await screen.findByText('Download to Device');
    await switchTo('nzbget only');
    await vi.waitFor(() => expect(rows()).toEqual(['NZBGet', 'Download to Device', 'Cancel']));
    // The choice is written to the stored setting: it switches the whole app's profile, not just
    // this dialog's view.
    expect(MoruvelDatabase.ENABLED_PROFILE.read()).toBe('nzbget only');
    expect(within(topDialog()).getByRole('button', { name: 'Change Profiles' }).textContent).toBe(
      'nzbget only',
    );
    expect(shownSnackbars().map((bar) => [bar.title, bar.message])).toEqual([
      ['Changed Profile', 'nzbget only'],
    ]);
    // Switching again through the same dialog shows that the first switch left it open and the
    // answer pending.
    await switchTo('none');
    // The device row does not depend on the profile, so it remains when no client is enabled.
    await vi.waitFor(() => expect(rows()).toEqual(['Download to Device', 'Cancel']));
    act(() => tapInDialog('Download to Device'));
    expect(await answer).toEqual({ confirmed: true, value: SearchDownloadType.FILESYSTEM });
  });

  test('cancelled or dismissed, it answers nothing', async () => {
    let answer = start(() => SearchDialogs.downloadResult());
    await screen.findByText('Download to Device');
    act(() => tapInDialog('Cancel'));
    // Only a tile's tap replaces the initial answer, so any other way of closing gives this one.
    expect(await answer).toEqual({ confirmed: false, value: null });
    answer = start(() => SearchDialogs.downloadResult());
    // Waits until exactly one dialog is present, so that the dismissal cannot meet the cancelled
    // one while it is still leaving.
    await vi.waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
    act(() => dismissDialog());
    expect(await answer).toEqual({ confirmed: false, value: null });
  });
});
