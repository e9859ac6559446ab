// Where the texts ship and how a start finds them; the build reads these too, to have the page
// fetch the texts while the start-up code loads, so this file imports nothing.

/** The folder the translation files ship in, beside the program: one `<tag>.json` per locale. */
export const TEXTS_PATH = 'assets/localization';

/** The fallback locale's tag: its texts are loaded at every start. */
export const FALLBACK_TAG = 'en';

/** Where the chosen locale's tag is kept for the next start. */
export const SAVED_LOCALE_KEY = 'moruvel.locale';
