// @vitest-environment jsdom
import i18next from 'i18next';
import { MoruLanguage } from '@/system/localization/language';
import { MoruLocaleHost } from '@/system/localization/locale_host';
import { MoruLocalization, tr } from '@/system/localization/localization';

/**
 * German has no text for 'moruvel.ModuleIsNotEnabled', so a German lookup of that key has to fall
 * through to English; the 'Sonarr is not enabled' expectation rests on this gap.
 */
const texts: Record<string, Record<string, string>> = {
  en: { 'moruvel.Dashboard': 'Dashboard', 'moruvel.ModuleIsNotEnabled': '{{0}} is not enabled' },
  de: { 'moruvel.Dashboard': 'Übersicht' },
};
const loader = async (tag: string) => texts[tag] ?? {};
/** A host offering English and German, starting in English. */
const bothLanguages = {
  supportedLocales: [MoruLanguage.ENGLISH.locale, MoruLanguage.GERMAN.locale],
  fallbackLocale: MoruLanguage.ENGLISH.locale,
  startLocale: MoruLanguage.ENGLISH.locale,
  path: 'assets/localization',
  loader,
};

describe('localisation', () => {
  // A chosen locale outlives a start in localStorage, so German picked in one test would otherwise
  // be restored by the next one that offers it.
  beforeEach(() => localStorage.clear());

  it('offers only English in this build', () => {
    expect(MoruLocalization.supportedLanguages).toEqual([MoruLanguage.ENGLISH]);
    expect(MoruLocalization.supportedLocales).toEqual([{ languageCode: 'en' }]);
    expect(MoruLanguage.GERMAN.enabled).toBe(false);
  });

  // Language and country must both match: 'nb' without 'NO' finds nothing, and 'en' with 'US' does
  // not settle for plain English.
  it.each([
    [{ languageCode: 'zh', countryCode: 'Hans' }, MoruLanguage.CHINESE_SIMPLIFIED],
    [{ languageCode: 'nb', countryCode: 'NO' }, MoruLanguage.NORWEGIAN_BOKMAL],
    [{ languageCode: 'nb' }, null],
    [{ languageCode: 'en', countryCode: 'US' }, null],
  ])('finds the language of %j', (locale, language) => {
    expect(MoruLanguage.fromLocale(locale)).toBe(language);
  });

  it('starts in English whatever the device says, with placeholders filled in order', async () => {
    await MoruLocalization.initialize(loader);
    expect(MoruLanguage.current()).toBe(MoruLanguage.ENGLISH);
    // Arguments become an object keyed by position, here { '0': 'Radarr' }, which fills {{0}}. A
    // call with arguments goes straight to the library and leaves the map of plain texts
    // untouched.
    expect(tr('moruvel.ModuleIsNotEnabled', ['Radarr'])).toBe('Radarr is not enabled');
  });

  it('restores the chosen locale at the next start and falls back to English for missing keys', async () => {
    const options = bothLanguages;
    await MoruLocaleHost.initialize(options);
    await MoruLanguage.GERMAN.use();
    expect(MoruLanguage.formattingLocale).toBe('de');
    // The next start.
    await MoruLocaleHost.initialize(options);
    // The options still name English as `startLocale`, so German here shows that the saved choice
    // wins over it.
    expect(MoruLanguage.current()).toBe(MoruLanguage.GERMAN);
    expect(i18next.t('moruvel.Dashboard')).toBe('Übersicht');
    expect(tr('moruvel.ModuleIsNotEnabled', ['Sonarr'])).toBe('Sonarr is not enabled');
    // A saved locale this build does not offer is not restored.
    await MoruLocalization.initialize(loader);
    expect(MoruLanguage.current()).toBe(MoruLanguage.ENGLISH);
  });

  it('keeps the saved locale when the language is used while the host still starts, loading each file once', async () => {
    localStorage.setItem('moruvel.locale', 'de');
    const asked: string[] = [];
    const slow = async (tag: string) => {
      asked.push(tag);
      // The delay keeps the loads pending after `initialize` has handed back its promise, so the
      // `whenReady` call below is made in the middle of the start.
      await new Promise((resolve) => setTimeout(resolve, 10));
      return texts[tag] ?? {};
    };
    const starting = MoruLocaleHost.initialize({
      supportedLocales: [MoruLanguage.ENGLISH.locale, MoruLanguage.GERMAN.locale],
      fallbackLocale: MoruLanguage.ENGLISH.locale,
      startLocale: MoruLanguage.ENGLISH.locale,
      path: 'assets/localization',
      loader: slow,
    });
    // `whenReady` has to wait for the saved locale. Were it to settle earlier, `current()` could
    // still be English, and `use()` would then save 'en' over 'de'.
    const booting = MoruLocaleHost.whenReady().then(() => MoruLanguage.current().use());
    await Promise.all([starting, booting]);
    expect(MoruLanguage.current()).toBe(MoruLanguage.GERMAN);
    expect(localStorage.getItem('moruvel.locale')).toBe('de');
    // The fallback's texts are asked for first, then the saved locale's. A second load set off by
    // `use()` would show up as a further entry.
    expect(asked).toEqual(['en', 'de']);
  });

  it('gives each text without placeholders as the library would, falling back the same way', async () => {
    await MoruLocaleHost.initialize(bothLanguages);
    await MoruLanguage.GERMAN.use();
    // The rows take different paths through `tr`: 'x.Plain' is missing in German and found in
    // English, 'x.Empty' is a valid text although falsy, and the nested, placeholder and object
    // rows are left to the library.
    const keys = {
      'x.Plain': ['en', 'Plain'],
      'x.German': ['de', 'Deutsch'],
      'x.Empty': ['de', ''],
      'x.Nested': ['en', 'Go to $t(x.Plain)'],
      'x.Placeholder': ['en', 'Maximum of {{0}} Days'],
      'x.Object': ['de', { deeper: 'text' }],
    } as const;
    for (const [key, [language, text]] of Object.entries(keys))
      i18next.addResource(language, 'translation', key, text as string);
    // A null counts as missing, so the lookup passes over German and takes the English text.
    i18next.addResource('de', 'translation', 'x.NullInGerman', null as unknown as string);
    i18next.addResource('en', 'translation', 'x.NullInGerman', 'English');
    for (const key of [...Object.keys(keys), 'x.NullInGerman', 'x.Missing', 'moruvel.Dashboard'])
      expect([key, tr(key)]).toEqual([key, i18next.t(key)]);
  });

  it('reads a text again once the language changes, texts are added or the library starts anew', async () => {
    await MoruLocaleHost.initialize(bothLanguages);
    expect(tr('moruvel.Dashboard')).toBe('Dashboard');
    await MoruLanguage.GERMAN.use();
    expect(tr('moruvel.Dashboard')).toBe('Übersicht');
    i18next.addResource('de', 'translation', 'moruvel.Dashboard', 'Startseite');
    expect(tr('moruvel.Dashboard')).toBe('Startseite');
    // The key that comes back for a missing text is remembered like any other result, so the
    // 'Found' expectation below also needs the map emptied when English, the fallback, gains a
    // text.
    expect(tr('moruvel.Missing')).toBe('moruvel.Missing');
    i18next.addResource('en', 'translation', 'moruvel.Missing', 'Found');
    expect(tr('moruvel.Missing')).toBe('Found');
    // The language stays 'de', so the new store is what tells `tr` that its remembered
    // 'Startseite' is out of date.
    await i18next.init({ lng: 'de', resources: { de: { translation: { 'moruvel.Dashboard': 'Anfang' } } } });
    expect(tr('moruvel.Dashboard')).toBe('Anfang');
  });
});
