import type { Theme } from '@mui/material/styles';
import { MoruColours } from './moru_colours';
import { MORU_FOCUS_RING } from './moru_theme';

/**
 * The page-wide rules the component library's baseline writes for a theme, as it writes them (a
 * test keeps the two equal). They are written here as one sheet rather than drawn by the
 * library's baseline component, which turns the same few rules into styles anew at every start, a
 * good part of the first screen's drawing on a slow phone.
 */
export function libraryBaselineRules(theme: Theme): string[] {
  const { body1, fontWeightBold } = theme.typography;
  const canvas = theme.palette.background.default;
  // Written without the spaces after the commas, as the library's style compiler writes it.
  const fontFamily = String(body1.fontFamily).replace(/,\s+/g, ',');
  return [
    'html{-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale;box-sizing:border-box;-webkit-text-size-adjust:100%;}',
    '*,*::before,*::after{box-sizing:inherit;}',
    `strong,b{font-weight:${fontWeightBold};}`,
    `body{margin:0;color:${theme.palette.text.primary};font-family:${fontFamily};` +
      `font-weight:${body1.fontWeight};font-size:${body1.fontSize};line-height:${body1.lineHeight};` +
      `letter-spacing:${body1.letterSpacing};background-color:${canvas};}`,
    `@media print{body{background-color:${theme.palette.common.white};}}`,
    `body::backdrop{background-color:${canvas};}`,
  ];
}

/** The app's own page-wide rules, over the library's. */
function appRules(theme: Theme): string[] {
  return [
    `body{background-color:${theme.moru.canvas};color:${MoruColours.white};caret-color:${MoruColours.accent};}`,
    // A ring on keyboard focus only (a tap or click shows none), over every control's own reset of
    // its outline; surfaces of the accent colour set a darker ring of their own. What only takes
    // focus from code (a dialog's frame) gets none, nor do text fields, whose caret and underline
    // already show it.
    '*:focus-visible:not([tabindex="-1"], textarea, input:not([type="checkbox"], [type="radio"]))' +
      `{outline:2px solid var(${MORU_FOCUS_RING}, ${MoruColours.accent})!important;outline-offset:-2px!important;}`,
    // The mouse's refresh button sits over the list's top corner, so it shows only while the
    // pointer is over the list or the button has keyboard focus, and covers no tile otherwise.
    '.moru-refresh-button{opacity:0;-webkit-transition:opacity 150ms linear;transition:opacity 150ms linear;}',
    '.moru-refresh-indicator:hover>.moru-refresh-button,.moru-refresh-button:focus-visible{opacity:0.85;}',
    // The app fills the window, and a change of theme fades the page behind it.
    'html,body,#root{height:100%;}',
    'body{-webkit-transition:background-color 200ms linear,color 200ms linear;transition:background-color 200ms linear,color 200ms linear;}',
  ];
}

/** Every page-wide rule of a theme: the library's baseline, then the app's own. */
export function moruBaselineRules(theme: Theme): string {
  return [...libraryBaselineRules(theme), ...appRules(theme)].join('\n');
}

let sheet: HTMLStyleElement | null = null;

/**
 * Puts the theme's page-wide rules on the page: one sheet, ahead of every component's styles, whose
 * rules follow the theme last asked for. Harmless without a document.
 */
export function ensureMoruBaseline(theme: Theme): void {
  if (typeof document === 'undefined') return;
  const rules = moruBaselineRules(theme);
  if (sheet === null || !sheet.isConnected) {
    sheet = document.createElement('style');
    sheet.dataset.moru = 'baseline';
    document.head.insertBefore(sheet, document.head.querySelector('style[data-emotion]'));
  }
  if (sheet.textContent !== rules) sheet.textContent = rules;
}
