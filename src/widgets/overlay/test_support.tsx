import { render } from '@testing-library/react';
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
