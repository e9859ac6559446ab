import { MoruFlavor } from '@/system/flavor';
import { localeTag, MoruLocaleHost, type MoruLocale } from '@/system/localization/locale_host';

export { localeTag, type MoruLocale };

/** The interface languages the app knows. */
export class MoruLanguage {
  static readonly CATALAN = new MoruLanguage('CATALAN', 'ca', 'Catalan');
  static readonly CHINESE_SIMPLIFIED = new MoruLanguage(
    'CHINESE_SIMPLIFIED',
    'zh',
    'Chinese (Simplified)',
    'Hans',
  );
  static readonly CROATIAN = new MoruLanguage('CROATIAN', 'hr', 'Croatian');
  static readonly DUTCH = new MoruLanguage('DUTCH', 'nl', 'Dutch');
  static readonly ENGLISH = new MoruLanguage('ENGLISH', 'en', 'English');
  static readonly FRENCH = new MoruLanguage('FRENCH', 'fr', 'French');
  static readonly GERMAN = new MoruLanguage('GERMAN', 'de', 'German');
  static readonly GREEK = new MoruLanguage('GREEK', 'el', 'Greek');
  static readonly HUNGARIAN = new MoruLanguage('HUNGARIAN', 'hu', 'Hungarian');
  static readonly ITALIAN = new MoruLanguage('ITALIAN', 'it', 'Italian');
  static readonly NORWEGIAN_BOKMAL = new MoruLanguage('NORWEGIAN_BOKMAL', 'nb', 'Norwegian (Bokmål)', 'NO');
  static readonly PORTUGUESE = new MoruLanguage('PORTUGUESE', 'pt', 'Portuguese');
  static readonly RUSSIAN = new MoruLanguage('RUSSIAN', 'ru', 'Russian');
  static readonly SLOVAK = new MoruLanguage('SLOVAK', 'sk', 'Slovak');
  static readonly SPANISH = new MoruLanguage('SPANISH', 'es', 'Spanish');
  static readonly SWEDISH = new MoruLanguage('SWEDISH', 'sv', 'Swedish');
  static readonly TURKISH = new MoruLanguage('TURKISH', 'tr', 'Turkish');
  static readonly VIETNAMESE = new MoruLanguage('VIETNAMESE', 'vi', 'Vietnamese');

  static readonly values: readonly MoruLanguage[] = [
    MoruLanguage.CATALAN,
    MoruLanguage.CHINESE_SIMPLIFIED,
    MoruLanguage.CROATIAN,
    MoruLanguage.DUTCH,
    MoruLanguage.ENGLISH,
    MoruLanguage.FRENCH,
    MoruLanguage.GERMAN,
    MoruLanguage.GREEK,
    MoruLanguage.HUNGARIAN,
    MoruLanguage.ITALIAN,
    MoruLanguage.NORWEGIAN_BOKMAL,
    MoruLanguage.PORTUGUESE,
    MoruLanguage.RUSSIAN,
    MoruLanguage.SLOVAK,
    MoruLanguage.SPANISH,
    MoruLanguage.SWEDISH,
    MoruLanguage.TURKISH,
    MoruLanguage.VIETNAMESE,
  ];

  /** The process-wide locale of date and number formatting, set by `use`. */
  static formattingLocale = 'en';

  readonly locale: MoruLocale;
  /** The locale as a tag ("en", "pt-BR"). */
  readonly tag: string;

  private constructor(
    readonly id: string,
    languageCode: string,
    readonly name: string,
    countryCode?: string,
  ) {
    this.locale = Object.freeze(countryCode ? { languageCode, countryCode } : { languageCode });
    this.tag = localeTag(this.locale);
  }

  /** English always; every other language only where BETA features run. */
  get enabled(): boolean {
    return this === MoruLanguage.ENGLISH || MoruFlavor.BETA.isRunningFlavor();
  }

  /** The first language whose tag equals the locale's tag, or null. */
  static fromLocale(locale: MoruLocale): MoruLanguage | null {
    const tag = localeTag(locale);
    return MoruLanguage.values.find((language) => language.tag === tag) ?? null;
  }

  // Every date text asks for the language: it is looked up again only when the locale changes.
  private static lastCurrent: { locale: MoruLocale; language: MoruLanguage } | null = null;

  /** The language of the host's current locale; English when the app knows no such language. */
  static current(): MoruLanguage {
    const locale = MoruLocaleHost.locale;
    const last = MoruLanguage.lastCurrent;
    if (last?.locale === locale) return last.language;
    const language = MoruLanguage.fromLocale(locale) ?? MoruLanguage.ENGLISH;
    MoruLanguage.lastCurrent = { locale, language };
    return language;
  }

  /**
   * Makes this the interface language (saved, so the next start opens in it) and the locale of
   * date and number formatting.
   */
  async use(): Promise<void> {
    await MoruLocaleHost.setLocale(this.locale);
    MoruLanguage.formattingLocale = this.tag;
    if (typeof document !== 'undefined') document.documentElement.setAttribute('lang', this.tag);
  }

  toString(): string {
    return `MoruLanguage.${this.id}`;
  }
}
