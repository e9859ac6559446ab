import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import i18next from 'i18next';
import { ThemeProvider } from '@mui/material/styles';
import english from '../../../public/assets/localization/en.json';
import { MoruState } from '@/system/state';
import { MoruTheme, type MoruThemeFlags } from '@/widgets/ui/theme';
import { MoruOverlayHost } from './moru_overlay_host';

/** The English texts, looked up as the app does, for tests that check shown texts. */
export async function useEnglishTexts(): Promise<void> {
  if (i18next.isInitialized) return;
  await i18next.init({
    lng: 'en',
    resources: { en: { translation: english } },
    keySeparator: false,
    interpolation: { escapeValue: false },
  });
}

/** Mounts the overlay host in a theme, as the root view does. */
export function renderOverlayHost(flags: MoruThemeFlags = { amoled: false, amoledBorder: false }) {
  return render(
    <ThemeProvider theme={MoruTheme.activeTheme(flags)}>
      <MoruOverlayHost />
    </ThemeProvider>,
  );
}

/**
 * Gives every test of the calling suite the English texts and an overlay host. After each test the
 * views go first, then the module states they watch.
 */
export function withOverlayHost(): void {
  beforeAll(useEnglishTexts);
  beforeEach(() => {
    renderOverlayHost();
  });
  afterEach(() => {
    cleanup();
    MoruState.registry.dispose();
  });
}

/** The snackbars on screen, oldest first, as type, title and message. */
export function shownSnackbars(): { type: string; title: string; message: string }[] {
  return [...document.querySelectorAll<HTMLElement>('[data-snackbar]')].map((bar) => ({
    type: bar.dataset.snackbar ?? '',
    title: bar.querySelector('.moru-text-title')?.textContent ?? '',
    message: bar.querySelector('.moru-text-subtitle')?.textContent ?? '',
  }));
}

/**
 * Whether the newest snackbar tells an action's outcome: a success when it was done, else an
 * error bar titled as given (in any letter case, as the texts of a module's keys may write it).
 */
export function showsOutcome(done: boolean, failureTitle: string): boolean {
  const bar = shownSnackbars().at(-1);
  if (bar === undefined) return false;
  if (done) return bar.type === 'SUCCESS';
  return bar.type === 'ERROR' && bar.title.toLowerCase() === failureTitle.toLowerCase();
}

/** Opens an overlay (a dialog, a flow of them) and lets the host draw it; its answer is awaited later. */
export function start<T>(flow: () => Promise<T>): Promise<T> {
  let running!: Promise<T>;
  act(() => {
    running = flow();
  });
  return running;
}

/** The dialog opened last; one that is closing may still be on screen below it. */
export async function dialog(): Promise<HTMLElement> {
  const open = await screen.findAllByRole('dialog');
  return open.at(-1)!;
}

/** The texts of the dialog's tiles and buttons, in order. */
export async function dialogButtons(): Promise<string[]> {
  return within(await dialog())
    .getAllByRole('button')
    .map((button) => button.textContent ?? '');
}

/** Presses the dialog's tile or button of that name. */
export async function press(name: string | RegExp): Promise<void> {
  const button = within(await dialog()).getByRole('button', { name });
  act(() => fireEvent.click(button));
}

/** Types the text into the dialog's field of that label, replacing what it held. */
export async function fill(label: string, text: string): Promise<void> {
  const field = within(await dialog()).getByLabelText(label);
  act(() => fireEvent.change(field, { target: { value: text } }));
}

/** The dialog opened last, as it is on screen now. */
export function topDialog(): HTMLElement {
  return screen.getAllByRole('dialog').at(-1)!;
}

/** The texts of the top dialog's tiles and buttons, in order, as they are now. */
export function topDialogButtons(): string[] {
  return within(topDialog())
    .getAllByRole('button')
    .map((button) => button.textContent ?? '');
}

/** Taps the element of the top dialog that shows the text (a tile's title, a button). */
export function tapInDialog(text: string): void {
  fireEvent.click(within(topDialog()).getByText(text));
}

/** Presses the top dialog's button of that name. */
export function pressInDialog(name: string | RegExp): void {
  fireEvent.click(within(topDialog()).getByRole('button', { name }));
}

/** Closes the top dialog the way a tap outside or the back gesture does. */
export function dismissDialog(): void {
  fireEvent.keyDown(topDialog(), { key: 'Escape' });
}

/** Types the text into the top dialog's text field, in place of what it held. */
export function typeInDialog(text: string): void {
  fireEvent.change(within(topDialog()).getByRole('textbox'), { target: { value: text } });
}

/** The top dialog's check box of that name. */
export function dialogCheckbox(name: string): HTMLInputElement {
  return within(topDialog()).getByRole('checkbox', { name });
}

/** Toggles a check box of the top dialog, and lets a setting bound to it tell the box of the change. */
export function toggleInDialog(name: string): Promise<void> {
  return act(async () => {
    fireEvent.click(dialogCheckbox(name));
    await Promise.resolve();
  });
}

/** The top dialog's title. */
export function topDialogTitle(): string {
  return within(topDialog()).getByRole('heading').textContent ?? '';
}
