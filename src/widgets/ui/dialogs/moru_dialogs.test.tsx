// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { MoruModule } from '@/modules';
import { MoruOverlay } from '@/widgets/overlay/moru_overlay';
import { renderOverlayHost, useEnglishTexts } from '@/widgets/overlay/test_support';
import { MoruColours } from '@/widgets/ui/theme';
import { MoruDialog } from './moru_dialog';
import { MoruDialogs } from './moru_dialogs';

/**
 * Vitest lifts `vi.mock` calls above the imports, so an object their factories use has to come
 * from `vi.hoisted` to exist in time. The tests change these two flags in place.
 */
const profile = vi.hoisted(() => ({ nzbgetEnabled: false, sabnzbdEnabled: false }));
const clipboard = vi.hoisted(() => ({ write: vi.fn(async (_: { string: string }) => undefined) }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: clipboard }));
vi.mock('@/database/models/profile', () => ({
  MoruProfile: {
    // A getter hands out the shared object at each read, so flags set inside a test are seen by
    // the dialog opened after it.
    get current() {
      return profile;
    },
  },
}));

beforeAll(useEnglishTexts);
// Both client flags go back to false before each test, because the download client test switches
// them on.
beforeEach(() => {
  renderOverlayHost();
  Object.assign(profile, { nzbgetEnabled: false, sabnzbdEnabled: false });
});
afterEach(() => vi.restoreAllMocks());

/** Opens a dialog and lets the host draw it; the answer is awaited later. */
function show<T>(run: () => Promise<T>): Promise<T> {
  // The dialog's promise settles only when the dialog closes, so it is kept here rather than
  // awaited inside `act`, which would wait forever. `act` runs its callback at once, which is why
  // `answer` is set by the time it is returned.
  let answer!: Promise<T>;
  act(() => {
    answer = run();
  });
  return answer;
}

/**
 * `getByRole` throws unless exactly one dialog is in the document, so the helpers below also need
 * the previous dialog to be gone.
 */
const dialog = () => screen.getByRole('dialog');
const press = (name: string) => fireEvent.click(within(dialog()).getByRole('button', { name }));
const dismiss = () => fireEvent.keyDown(dialog(), { key: 'Escape' });

describe('dialog answers', () => {
  // A null button stands for leaving with Escape, which must answer the same as Cancel.
  it.each([
    ['Delete', { confirmed: true }],
    ['Cancel', { confirmed: false }],
    [null, { confirmed: false }],
  ])('deleteCatalogueWithFiles answers %s with %j', async (button, answer) => {
    const answered = show(() => MoruDialogs.deleteCatalogueWithFiles('Alien'));
    expect(
      within(dialog()).getByText('Are you sure you want to delete all the files and folders for Alien?'),
    ).toBeVisible();
    if (button) press(button);
    else dismiss();
    await expect(answered).resolves.toEqual(answer);
  });

  // 'none' is the `initial` value below: it comes back only when no answer button was pressed, so
  // a caller can tell it from 'hide' and 'delete'.
  it.each([
    ['Hide', { confirmed: true, value: 'hide' }],
    ['Delete', { confirmed: true, value: 'delete' }],
    ['Cancel', { confirmed: false, value: 'none' }],
    [null, { confirmed: false, value: 'none' }],
  ])('choice answers %s with %j, its buttons after the cancel button', async (button, answer) => {
    const answered = show(() =>
      MoruDialogs.choice({
        title: 'Remove History',
        content: 'Remove it?',
        answers: [
          { text: 'Hide', value: 'hide' },
          { text: 'Delete', value: 'delete', color: MoruColours.red },
        ],
        initial: 'none',
      }),
    );
    // The buttons are read in document order, which shows the cancel button in front although
    // `choice` passes only the two answers as `buttons`.
    expect(
      within(dialog())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Cancel', 'Hide', 'Delete']);
    if (button) press(button);
    else dismiss();
    await expect(answered).resolves.toEqual(answer);
  });

  it('editText answers the text with saved true after Save or the done key, false when cancelled', async () => {
    // The change reaches the text controller through the field, and `editText` reads that
    // controller once the dialog has closed.
    const type = (text: string) =>
      fireEvent.change(within(dialog()).getByRole('textbox'), { target: { value: text } });
    let answered = show(() => MoruDialogs.editText('Path', '/movies'));
    expect(within(dialog()).getByRole('textbox')).toHaveValue('/movies');
    type('/films');
    press('Save');
    await expect(answered).resolves.toEqual({ confirmed: true, value: '/films' });

    answered = show(() => MoruDialogs.editText('Path', '/movies'));
    type('/films');
    // Enter in the field takes the `onSubmitted` path, which runs the same validation and closing
    // as the Save button.
    fireEvent.keyDown(within(dialog()).getByRole('textbox'), { key: 'Enter' });
    await expect(answered).resolves.toEqual({ confirmed: true, value: '/films' });

    // A cancelled edit still answers the typed text: '/typed' comes back rather than the prefilled
    // '/movies', so callers must look at `confirmed` before using the value.
    answered = show(() => MoruDialogs.editText('Path', '/movies'));
    type('/typed');
    press('Cancel');
    await expect(answered).resolves.toEqual({ confirmed: false, value: '/typed' });
  });

  it('selectDownloadClient lists NZBGet first and answers the tapped one, or nothing when cancelled', async () => {
    Object.assign(profile, { nzbgetEnabled: true, sabnzbdEnabled: true });
    let answered = show(() => MoruDialogs.selectDownloadClient());
    // Tiles and the cancel button share the button role, but a tile is drawn as a DIV. Filtering
    // on the tag leaves the two clients, so `tiles[1]` is SABnzbd.
    const tiles = within(dialog())
      .getAllByRole('button')
      .filter((node) => node.tagName === 'DIV');
    expect(tiles.map((tile) => within(tile).getByText(/^(NZBGet|SABnzbd)$/).textContent)).toEqual([
      'NZBGet',
      'SABnzbd',
    ]);
    fireEvent.click(tiles[1]);
    await expect(answered).resolves.toBe(MoruModule.SABNZBD);

    // The flags are read when `selectDownloadClient` is called, so they must change before `show`.
    // With both off the dialog still opens, holding nothing but its cancel button.
    Object.assign(profile, { nzbgetEnabled: false, sabnzbdEnabled: false });
    answered = show(() => MoruDialogs.selectDownloadClient());
    expect(
      within(dialog())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Cancel']);
    press('Cancel');
    await expect(answered).resolves.toBeNull();
  });

  it('textPreview copies the text, says so and closes; Close only closes', async () => {
    const write = clipboard.write.mockResolvedValue(undefined);
    let closed = show(() => MoruDialogs.textPreview('Log', 'line 1'));
    press('Copy');
    // `textPreview` waits for the clipboard before it closes, so the write has happened once this
    // promise settles. The snack bar comes after the closing and therefore needs `waitFor`.
    await closed;
    expect(write).toHaveBeenCalledWith({ string: 'line 1' });
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('Copied Content'));

    closed = show(() => MoruDialogs.textPreview('Log', 'line 1'));
    press('Close');
    await expect(closed).resolves.toBeUndefined();
  });

  it('textPreview does not claim a copy the clipboard refused', async () => {
    // Only the next write is refused, so later tests are not affected.
    clipboard.write.mockRejectedValueOnce(new Error('denied'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const closed = show(() => MoruDialogs.textPreview('Log', 'x'));
    press('Copy');
    // The dialog closes after a refused copy too; what differs is the snack bar, which must be the
    // error one.
    await closed;
    await waitFor(() => expect(screen.getByRole('status')).toHaveAttribute('data-snackbar', 'ERROR'));
  });

  // `as const` keeps the method names as literal types, so that `MoruDialogs[name]` below is a
  // valid lookup.
  it.each([
    ['showRejections', 'Rejection Reasons', 'No rejections found'],
    ['showMessages', 'Messages', 'No messages found'],
  ] as const)('%s of an empty list opens the text preview instead', async (name, title, text) => {
    const closed = show(() => MoruDialogs[name]([]));
    expect(within(dialog()).getByText(title)).toBeVisible();
    expect(within(dialog()).getByText(text)).toBeVisible();
    expect(within(dialog()).getByRole('button', { name: 'Copy' })).toBeVisible();
    press('Close');
    await closed;
  });

  it('showRejections lists one tile per reason', async () => {
    // The answer is dropped on purpose: nothing closes this dialog, so awaiting it would hang the
    // test.
    void show(() => MoruDialogs.showRejections(['Too small', 'Wrong language']));
    expect(within(dialog()).getByText('Too small')).toBeVisible();
    expect(within(dialog()).getByText('Wrong language')).toBeVisible();
    // A missing Copy button tells the tile list from the text preview used for an empty list.
    expect(within(dialog()).queryByRole('button', { name: 'Copy' })).toBeNull();
  });
});

describe('dialog frame', () => {
  it('colours the cancel button accent alone and white beside other buttons', async () => {
    void show(() => MoruDialog.dialog({ title: 'A', contentPadding: MoruDialog.textDialogContentPadding }));
    expect(within(dialog()).getByRole('button', { name: 'Cancel' })).toHaveStyle({
      color: MoruColours.accent,
    });
    // The first dialog has to be popped, or `dialog()` would find two and throw.
    act(() => MoruDialog.pop());
    void show(() =>
      MoruDialog.dialog({
        title: 'B',
        contentPadding: MoruDialog.textDialogContentPadding,
        buttons: [MoruDialog.button({ text: 'Go', onPressed: () => undefined })],
      }),
    );
    // A closing dialog can stay in the document for a moment, so the test waits until one is left
    // before it looks for the cancel button.
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
    expect(within(dialog()).getByRole('button', { name: 'Cancel' })).toHaveStyle({
      color: MoruColours.white,
    });
  });

  it('shows no actions without cancel and buttons; tapping outside closes it', async () => {
    const closed = show(() =>
      MoruDialog.dialog({
        title: 'Bare',
        contentPadding: MoruDialog.listDialogContentPadding,
        showCancelButton: false,
      }),
    );
    expect(within(dialog()).queryAllByRole('button')).toHaveLength(0);
    // With no button to press, a click on Material UI's backdrop stands for tapping outside.
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await closed;
    // The overlay's own record must be empty too, not just the promise settled.
    expect(MoruOverlay.top('dialog')).toBeUndefined();
  });
});
