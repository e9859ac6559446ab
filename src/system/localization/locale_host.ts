import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { ChangeNotifier } from '@/system/change_notifier';
import { MoruDateLocales } from '@/system/localization/date_locale';
import { SAVED_LOCALE_KEY, TEXTS_PATH } from '@/system/localization/text_files';

/** A locale as the host keeps it: a language code and an optional country (or script) code. */
export interface MoruLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The tag of a locale: the language code, and when there is one, a hyphen and the country code. */
export function localeTag(locale: MoruLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

/** Reads the texts of one locale by its tag. */
export type MoruTextsLoader = (tag: string) => Promise<Record<string, string>>;

export interface MoruLocaleHostOptions {
  /** The locales offered; the saved choice is only restored when it is one of them. */
  supportedLocales: readonly MoruLocale[];
  fallbackLocale: MoruLocale;
  startLocale: MoruLocale;
  /** Folder the translation files are read from, beside the program. */
  path: string;
  loader?: MoruTextsLoader;
}

async function fetchTexts(path: string, tag: string): Promise<Record<string, string>> {
  // The page has asked for the English texts as it was read: this fetch takes that one over.
  const response = await fetch(new URL(`${path}/${tag}.json`, document.baseURI));
  if (!response.ok) throw new Error(`Unable to load the ${tag} texts (${response.status})`);
  return (await response.json()) as Record<string, string>;
}

// Texts asked for ahead of the host's start, by file; each is handed out once.
const early = new Map<string, Promise<Record<string, string>>>();

/** The translation files ship in the asset folder as one JSON object of key to text per locale tag. */
function fetchLoader(path: string): MoruTextsLoader {
  return (tag) => {
    const file = `${path}/${tag}.json`;
    const fetched = early.get(file);
    early.delete(file);
    return fetched ?? fetchTexts(path, tag);
  };
}

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/**
 * Starts fetching the texts the host will load first (the saved locale's and the fallback's), so
 * that they arrive while the rest of the start-up runs. A failed fetch is fetched again by the host.
 */
export function prefetchTexts(
  options: Pick<MoruLocaleHostOptions, 'supportedLocales' | 'fallbackLocale' | 'path'>,
): void {
  if (typeof fetch !== 'function' || typeof document === 'undefined') return;
  const saved = storage()?.getItem(SAVED_LOCALE_KEY);
  const tags = new Set([localeTag(options.fallbackLocale)]);
  if (options.supportedLocales.some((locale) => localeTag(locale) === saved)) tags.add(saved!);
  for (const tag of tags) {
    const fetched = fetchTexts(options.path, tag);
    fetched.catch(() => early.delete(`${options.path}/${tag}.json`));
    early.set(`${options.path}/${tag}.json`, fetched);
  }
}

/**
 * The localisation host: loads the texts of the current locale (English beneath them for missing
 * keys), saves the chosen locale for the next start, and notifies when the locale changes.
 */
class LocaleHost extends ChangeNotifier {
  private options: MoruLocaleHostOptions | null = null;
  private current: MoruLocale = { languageCode: 'en' };
  // One load per tag, shared by everyone who asks while it is under way.
  private loads = new Map<string, Promise<void>>();
  private ready: Promise<void>;
  private markReady!: () => void;
  readonly i18n: i18n = i18next;

  constructor() {
    super();
    this.ready = new Promise((resolve) => (this.markReady = resolve));
  }

  get locale(): MoruLocale {
    return this.current;
  }

  get supportedLocales(): readonly MoruLocale[] {
    return this.options?.supportedLocales ?? [this.current];
  }

  /**
   * Settles once the first initialisation has restored the locale; the boot steps can run before
   * it ends (the router starts them), and a locale chosen before it would be overwritten.
   */
  whenReady(): Promise<void> {
    return this.ready;
  }

  /** Restores the saved locale (else the start locale) and loads its texts. */
  async initialize(options: MoruLocaleHostOptions): Promise<void> {
    this.options = options;
    this.loads.clear();
    const saved = storage()?.getItem(SAVED_LOCALE_KEY);
    const supported = (tag: string | null | undefined) =>
      options.supportedLocales.find((locale) => localeTag(locale) === tag);
    this.current = supported(saved) ?? options.startLocale;
    const fallback = localeTag(options.fallbackLocale);
    try {
      if (this.i18n.isInitialized) {
        await this.load(fallback);
      } else {
        // The library starts on the fallback's texts as they were read, with no walk over them to
        // merge them into texts it holds: it holds none yet.
        const texts = await this.read(fallback);
        this.i18n.use(initReactI18next);
        await this.i18n.init({
          lng: localeTag(this.current),
          fallbackLng: fallback,
          resources: { [fallback]: { translation: texts } },
          initAsync: false,
          interpolation: { escapeValue: false },
          returnNull: false,
          react: { bindI18nStore: 'added' },
        });
        this.loads.set(fallback, Promise.resolve());
      }
      await this.setLocale(this.current, false);
    } finally {
      this.markReady();
    }
  }

  async setLocale(locale: MoruLocale, save = true): Promise<void> {
    const tag = localeTag(locale);
    // Dates read in English when the language's date formatting cannot be fetched.
    await Promise.all([this.load(tag), MoruDateLocales.load(tag).catch(() => {})]);
    this.current = locale;
    if (save) storage()?.setItem(SAVED_LOCALE_KEY, tag);
    // The library started in the locale the start restored: no change to make there.
    if (this.i18n.language !== tag) await this.i18n.changeLanguage(tag);
    this.notifyListeners();
  }

  /** The texts of the tag, read by the host's loader. */
  private read(tag: string): Promise<Record<string, string>> {
    const options = this.options;
    return (options?.loader ?? fetchLoader(options?.path ?? TEXTS_PATH))(tag);
  }

  private load(tag: string): Promise<void> {
    let load = this.loads.get(tag);
    if (!load) {
      load = this.read(tag).then((texts) => {
        // The texts were just read and belong to nobody else: no copy of them is needed.
        this.i18n.addResourceBundle(tag, 'translation', texts, true, true, { skipCopy: true });
      });
      // A failed load is tried again by the next caller.
      const own = load;
      own.catch(() => {
        if (this.loads.get(tag) === own) this.loads.delete(tag);
      });
      this.loads.set(tag, load);
    }
    return load;
  }
}

export const MoruLocaleHost = new LocaleHost();
