import type { Locale } from 'date-fns';

// Each language's month and day names come when the language is chosen, not with the app: a user
// reads dates in one language, and English needs none (the formatter's own default).
const LOADERS: Readonly<Record<string, () => Promise<Locale>>> = {
  ca: () => import('date-fns/locale/ca').then((module) => module.ca),
  de: () => import('date-fns/locale/de').then((module) => module.de),
  el: () => import('date-fns/locale/el').then((module) => module.el),
  es: () => import('date-fns/locale/es').then((module) => module.es),
  fr: () => import('date-fns/locale/fr').then((module) => module.fr),
  hr: () => import('date-fns/locale/hr').then((module) => module.hr),
  hu: () => import('date-fns/locale/hu').then((module) => module.hu),
  it: () => import('date-fns/locale/it').then((module) => module.it),
  nb: () => import('date-fns/locale/nb').then((module) => module.nb),
  nl: () => import('date-fns/locale/nl').then((module) => module.nl),
  pt: () => import('date-fns/locale/pt').then((module) => module.pt),
  ru: () => import('date-fns/locale/ru').then((module) => module.ru),
  sk: () => import('date-fns/locale/sk').then((module) => module.sk),
  sv: () => import('date-fns/locale/sv').then((module) => module.sv),
  tr: () => import('date-fns/locale/tr').then((module) => module.tr),
  vi: () => import('date-fns/locale/vi').then((module) => module.vi),
  zh: () => import('date-fns/locale/zh-CN').then((module) => module.zhCN),
};

const loaded = new Map<string, Locale>();
const loading = new Map<string, Promise<void>>();

const languageOf = (tag: string) => tag.split('-')[0]!;

/** The date formatting of the interface languages, fetched with the language. */
export const MoruDateLocales = {
  /** The language's date formatting once fetched; undefined for English and until then. */
  get(tag: string): Locale | undefined {
    return loaded.get(languageOf(tag));
  },

  /** Fetches the language's date formatting, once; a failed fetch is tried again next time. */
  load(tag: string): Promise<void> {
    const language = languageOf(tag);
    const load = LOADERS[language];
    if (!load || loaded.has(language)) return Promise.resolve();
    let pending = loading.get(language);
    if (!pending) {
      pending = load().then(
        (locale) => {
          loaded.set(language, locale);
        },
        (error: unknown) => {
          loading.delete(language);
          throw error;
        },
      );
      loading.set(language, pending);
    }
    return pending;
  },
};
