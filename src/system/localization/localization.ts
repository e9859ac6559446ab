import i18next from 'i18next';
import { MoruLocaleHost, prefetchTexts, type MoruTextsLoader } from '@/system/localization/locale_host';
import { MoruLanguage, type MoruLocale } from '@/system/localization/language';
import { TEXTS_PATH } from '@/system/localization/text_files';

/** Which languages this build offers, and the host's settings. */
export class MoruLocalization {
  static readonly fallbackLocale: MoruLocale = MoruLanguage.ENGLISH.locale;

  static get supportedLanguages(): MoruLanguage[] {
    return MoruLanguage.values.filter((language) => language.enabled);
  }

  static get supportedLocales(): MoruLocale[] {
    return MoruLocalization.supportedLanguages.map((language) => language.locale);
  }

  /** Where the translation files ship. */
  static readonly path = TEXTS_PATH;

  /** Starts fetching the texts the start-up will load, ahead of `initialize`. */
  static prefetch(): void {
    prefetchTexts({
      supportedLocales: MoruLocalization.supportedLocales,
      fallbackLocale: MoruLocalization.fallbackLocale,
      path: MoruLocalization.path,
    });
  }

  /** Prepares the host: restores the saved locale and loads its texts. */
  static async initialize(loader?: MoruTextsLoader): Promise<void> {
    await MoruLocaleHost.initialize({
      supportedLocales: MoruLocalization.supportedLocales,
      fallbackLocale: MoruLocalization.fallbackLocale,
      startLocale: MoruLocalization.fallbackLocale,
      path: MoruLocalization.path,
      loader,
    });
  }
}

/**
 * The text of a key in the current language, English when the language lacks it; `args` replace
 * the placeholders {{0}}, {{1}}, ... in order.
 */
export function tr(key: string, args: readonly unknown[] = []): string {
  if (args.length > 0) {
    const values = Object.fromEntries(args.map((value, index) => [String(index), value]));
    return i18next.t(key, values);
  }
  const texts = plainTexts();
  if (texts === null) return i18next.t(key);
  let text = texts.get(key);
  if (text === undefined) texts.set(key, (text = loadedText(key) ?? i18next.t(key)));
  return text;
}

/**
 * The key's text as the loaded texts hold it, looked up in the languages in the order the library
 * falls back through them; null where the library's own lookup must make the text (a key no
 * language has, or a text with a placeholder or a nested key in it). Most texts are plain, and
 * this spares them the whole of the library's translation.
 */
function loadedText(key: string): string | null {
  for (const language of i18next.languages ?? []) {
    const found: unknown = i18next.getResource(language, 'translation', key);
    if (found === undefined || found === null) continue;
    if (typeof found !== 'string' || found.includes('{{') || found.includes('$t(')) return null;
    return found;
  }
  return null;
}

/**
 * The texts of keys without placeholders, as looked up in the current language and texts: a
 * screen asks for the same few dozen on every draw, and each lookup walks the fallbacks and the
 * interpolation anew. Emptied when the language changes or texts are added or removed.
 */
const plain = { texts: new Map<string, string>(), store: null as object | null, language: '' };

function plainTexts(): Map<string, string> | null {
  const { store, language } = i18next;
  if (!i18next.isInitialized || store === undefined) return null;
  if (plain.store !== store) {
    // Each initialisation makes a store of its own; one of an earlier one empties nothing.
    const clear = () => {
      if (plain.store === store) plain.texts.clear();
    };
    store.on('added', clear);
    store.on('removed', clear);
    plain.store = store;
    plain.texts.clear();
  }
  if (plain.language !== language) {
    plain.language = language;
    plain.texts.clear();
  }
  return plain.texts;
}

/**
 * An enum extension for members declared with a translation key: `readable` is the member's
 * `displayKey` in the current language, looked up at each read.
 *
 *   storedEnum('RadarrMoviesFilter', { ALL: { key: 'all', code: 0, displayKey: 'radarr.All' } }, {
 *     typeId: 19, fallback: 'ALL', extension: translatedName,
 *   }).ALL.readable; // "All"
 */
export const translatedName = {
  get readable(): string {
    return tr((this as unknown as { displayKey: string }).displayKey);
  },
};

/**
 * An enum extension for members declared with a plain `label` or with a translation key
 * `displayKey`: `readable` is the label as it stands, or the key's text in the current language.
 *
 *   AGE: { key: 'age', code: 0, label: 'Age' },
 *   WORD_SCORE: { key: 'word_score', code: 6, label: 'Word Score', displayKey: 'sonarr.WordScore' },
 */
export const labelledName = {
  get readable(): string {
    const { label, displayKey } = this as unknown as { label: string; displayKey?: string };
    return displayKey ? tr(displayKey) : label;
  },
};
