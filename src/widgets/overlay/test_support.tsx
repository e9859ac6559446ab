import { act, fireEvent, render, screen, within } from '@testing-library/react';
import i18next from 'i18next';
import { ThemeProvider } from '@mui/material/styles';
import english from '../../../public/assets/localization/en.json';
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

/** The snackbars on screen, oldest first, as type, title and message. */
export function shownSnackbars(): { type: string; title: string; message: string }[] {
  return [...document.querySelectorAll<HTMLElement>('[data-snackbar]')].map((bar) => ({
    type: bar.dataset.snackbar ?? '',
    title: bar.querySelector('.moru-text-title')?.textContent ?? '',
    message: bar.querySelector('.moru-text-subtitle')?.textContent ?? '',
  }));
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
