// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { MoruProfile } from '@/database/models/profile';
import { MoruBox } from '@/database/moru_box';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { MoruModule } from '@/modules';
import { renderRouter } from '@/router/test_support';
import { moduleState } from '@/system/state';
import { renderOverlayHost } from '@/widgets/overlay/test_support';
import { withSettingsScreens } from '@/modules/settings/core/test_support';
import { MASKED_SECRET } from './settings_headers_screen';

withSettingsScreens();

/**
 * Goes from the title up to its block and takes that block's first line, so a value is always read
 * from the header it belongs to.
 */
const body = (name: string) =>
  screen
    .getByText(name, { selector: '.moru-block-tile *' })
    .closest('.moru-block')!
    .querySelector('.moru-block-line')!.textContent;

/**
 * Waits for the empty message, so it suits only a profile without headers; the test that stores
 * some renders the screen itself.
 */
async function open(): Promise<void> {
  renderOverlayHost();
  renderRouter('/settings/configuration/sonarr/connection_details/headers');
  await screen.findByText('No Headers Added');
}

// By its text: while a dialog closes, the screen behind it is hidden from the accessibility tree.
const addButton = () => document.querySelector<HTMLElement>('[data-moru="bottom-action-bar"] button')!;
const tap = (element: HTMLElement) => act(async () => fireEvent.click(element));
/**
 * The last dialog is the newest, should an earlier one still be closing.
 */
const dialog = async () => (await screen.findAllByRole('dialog')).at(-1)!;

describe('the headers of a service', () => {
  it('resets the module state after every flow, a cancelled one too', async () => {
    // The spy only counts and lets the real reset run.
    const reset = vi.spyOn(moduleState(MoruModule.SONARR)!, 'reset');
    await open();
    await tap(addButton());
    await tap(within(await dialog()).getByRole('button', { name: 'Cancel' }));
    // The reset follows once the flow's promise has settled, which may be after the tap returns,
    // hence the wait.
    await vi.waitFor(() => expect(reset).toHaveBeenCalledTimes(1));

    await tap(addButton());
    await tap(within(await dialog()).getByText('Custom'));
    // The inputs are taken by their order in the dialog: the name first, then the value.
    const [name, value] = [...(await dialog()).querySelectorAll('input')];
    await act(async () => {
      fireEvent.change(name!, { target: { value: 'X-Api-Key' } });
      fireEvent.change(value!, { target: { value: 'secret' } });
      fireEvent.keyDown(value!, { key: 'Enter' });
    });
    // The count runs on from the cancelled flow: one reset from that and one from this addition.
    await vi.waitFor(() => expect(reset).toHaveBeenCalledTimes(2));
    expect(MoruProfile.current.sonarrHeaders).toEqual({ 'X-Api-Key': 'secret' });
  });

  it('masks each value until its eye is tapped, and follows a switch of the profile', async () => {
    await MoruBox.profiles.update('default', new MoruProfile({ sonarrHeaders: { B: 'two', A: 'one' } }));
    await MoruBox.profiles.update('work', new MoruProfile({ sonarrHeaders: { C: 'three' } }));
    renderOverlayHost();
    renderRouter('/settings/configuration/sonarr/connection_details/headers');
    await screen.findByText('A');
    expect([body('A'), body('B')]).toEqual([MASKED_SECRET, MASKED_SECRET]);

    // The map lists B first, but the screen sorts by name, so the first eye is A's.
    const [revealA] = screen.getAllByRole('button', { name: 'Show Value' });
    await tap(revealA!);
    expect([body('A'), body('B')]).toEqual(['one', MASKED_SECRET]);
    // Only A is revealed, so exactly one button has this label; B's eye still offers to show.
    await tap(screen.getByRole('button', { name: 'Hide Value' }));
    expect(body('A')).toBe(MASKED_SECRET);

    // Switching the enabled profile rebuilds the open screen with the other map. A's row goes, and
    // C starts masked.
    await act(() => MoruvelDatabase.ENABLED_PROFILE.update('work'));
    expect(screen.queryByText('A')).toBeNull();
    expect(body('C')).toBe(MASKED_SECRET);
  });
});
