// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { MoruLocalizationHost } from '@/app/bios';
import { MoruLanguage } from '@/system/localization/language';
import { MoruLocaleHost } from '@/system/localization/locale_host';
import { tr } from '@/system/localization/localization';

/**
 * Keyed by locale tag, then by text key; the loader below serves these in place of the files under
 * `path`.
 */
const texts: Record<string, Record<string, string>> = {
  en: { 'moruvel.Dashboard': 'Dashboard' },
  de: { 'moruvel.Dashboard': 'Übersicht' },
};

describe('the localisation host', () => {
  it('builds the screens again in the new language when the locale changes', async () => {
    await MoruLocaleHost.initialize({
      supportedLocales: [MoruLanguage.ENGLISH.locale, MoruLanguage.GERMAN.locale],
      fallbackLocale: MoruLanguage.ENGLISH.locale,
      startLocale: MoruLanguage.ENGLISH.locale,
      path: 'assets/localization',
      loader: async (tag) => texts[tag] ?? {},
    });
    // A screen that looks its text up while building, as the kit's views do.
    function Title() {
      // Title has no props or state that could change, so the new text depends on the host keying
      // its Fragment by the locale tag, which mounts the children again.
      return <h1>{tr('moruvel.Dashboard')}</h1>;
    }
    render(
      <MoruLocalizationHost>
        <Title />
      </MoruLocalizationHost>,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('Dashboard');
    // Awaited inside act so that the language switch and the renders it causes finish before the
    // heading is read.
    await act(() => MoruLanguage.GERMAN.use());
    expect(screen.getByRole('heading')).toHaveTextContent('Übersicht');
    // The locale lives in the shared MoruLocaleHost, so the test sets it back.
    await act(() => MoruLanguage.ENGLISH.use());
  });
});
