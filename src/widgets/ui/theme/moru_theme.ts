import type { CSSProperties } from 'react';
import { createTheme, type Theme } from '@mui/material/styles';
import { MoruColor, MoruColours } from './moru_colours';
import { MoruUI } from './moru_ui';

/** The two settings that choose the look. */
export interface MoruThemeFlags {
  amoled: boolean;
  amoledBorder: boolean;
}

/** What the kit's own components read from the active theme. */
export interface MoruThemeTokens {
  amoled: boolean;
  /** The border rule: raised surfaces get the white 10% border only in pure black with borders on. */
  useBorder: boolean;
  canvas: string;
  primary: string;
  card: string;
}

declare module '@mui/material/styles' {
  interface Theme {
    moru: MoruThemeTokens;
  }
  interface ThemeOptions {
    moru?: MoruThemeTokens;
  }
}

/** The border rule, for code that has the two settings at hand. */
export function moruUseBorder(flags: MoruThemeFlags): boolean {
  return flags.amoled && flags.amoledBorder;
}

// A theme is a large object that takes a while to build; each of the three looks is built once.
const builtThemes = new Map<string, Theme>();

function buildTheme(flags: MoruThemeFlags): Theme {
  const key = `${flags.amoled}:${moruUseBorder(flags)}`;
  let theme = builtThemes.get(key);
  if (!theme) {
    theme = createMoruTheme(flags);
    builtThemes.set(key, theme);
  }
  return theme;
}

function createMoruTheme(flags: MoruThemeFlags): Theme {
  const amoled = flags.amoled;
  const surface = amoled ? MoruColours.black : MoruColours.primary;
  const canvas = amoled ? MoruColours.black : MoruColours.secondary;
  const useBorder = moruUseBorder(flags);
  const tooltipBorder = amoled && flags.amoledBorder ? `1px solid ${MoruColours.white10}` : 'none';
  const highlight = MoruColor.withOpacity(MoruColours.accent, 0.125);
  const splash = MoruColor.withOpacity(MoruColours.accent, 0.25);
  return createTheme({
    moru: { amoled, useBorder, canvas, primary: surface, card: surface },
    palette: {
      mode: 'dark',
      // Text on the accent: the theme's darker surface colour, which white on the accent is not.
      primary: { main: MoruColours.accent, contrastText: surface },
      // The colour scheme's second colour is the accent too (the pull-to-refresh spinner takes it);
      // purple stays the graphs' own second colour.
      secondary: { main: MoruColours.accent, contrastText: surface },
      error: { main: MoruColours.red },
      warning: { main: MoruColours.orange },
      info: { main: MoruColours.blue },
      success: { main: MoruColours.accent },
      background: { default: canvas, paper: surface },
      text: { primary: MoruColours.white, secondary: MoruColours.grey },
      action: { hover: highlight, selected: highlight, focus: splash, active: MoruColours.white },
      divider: MoruColours.white10,
    },
    shape: { borderRadius: MoruUI.BORDER_RADIUS },
    typography: { fontSize: MoruUI.FONT_SIZE_BODY, allVariants: { color: MoruColours.white } },
    components: {
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: { root: { backgroundColor: surface } },
      },
      MuiDialog: {
        styleOverrides: {
          paper: {
            backgroundColor: surface,
            borderRadius: MoruUI.BORDER_RADIUS,
            border: useBorder ? `1px solid ${MoruColours.white10}` : 'none',
          },
        },
      },
      MuiSvgIcon: { styleOverrides: { root: { color: 'inherit' } } },
      MuiIconButton: { styleOverrides: { root: { color: MoruColours.white } } },
      MuiCheckbox: { styleOverrides: { root: { color: MoruColours.white } } },
      MuiRadio: { styleOverrides: { root: { color: MoruColours.white } } },
      MuiButton: {
        styleOverrides: {
          text: { '&:hover, &:focus-visible, &:active': { backgroundColor: splash } },
        },
      },
      MuiTooltip: {
        defaultProps: { placement: 'bottom' },
        styleOverrides: {
          tooltip: {
            backgroundColor: amoled ? MoruColours.black : MoruColours.primary,
            borderRadius: MoruUI.BORDER_RADIUS,
            border: tooltipBorder,
            color: MoruColours.grey,
            fontSize: MoruUI.FONT_SIZE_BODY,
          },
        },
      },
    },
  });
}

/** The custom property that gives the keyboard focus ring its colour on a surface. */
export const MORU_FOCUS_RING = '--moru-focus-ring';

/** The style of a surface whose controls draw their keyboard focus ring in the given colour. */
export function moruFocusRing(color: string): CSSProperties {
  return { [MORU_FOCUS_RING]: color } as CSSProperties;
}

/** Where the look of the next start's first frame is kept; index.html reads it before any script. */
export const MORU_FIRST_FRAME_KEY = 'moruvel.theme';

/** The system bars' look, applied to the device by `MoruTheme.initialize`. */
export interface MoruOverlayStyle {
  statusBarColor: string;
  statusBarIconsLight: boolean;
  navigationBarColor: string;
  navigationBarDividerColor: string;
  navigationBarIconsLight: boolean;
}

/**
 * The app's two dark themes. It keeps no state: the settings are passed in (the theme provider
 * reads them from the store and rebuilds when either changes).
 */
export const MoruTheme = Object.freeze({
  midnightTheme(): Theme {
    return buildTheme({ amoled: false, amoledBorder: false });
  },
  pureBlackTheme(amoledBorder: boolean): Theme {
    return buildTheme({ amoled: true, amoledBorder });
  },
  /** Pure black when THEME_AMOLED is on, else midnight. */
  activeTheme(flags: MoruThemeFlags): Theme {
    return flags.amoled ? MoruTheme.pureBlackTheme(flags.amoledBorder) : MoruTheme.midnightTheme();
  },
  /**
   * Builds, ahead of the settings, the theme the last start showed (as its first frame was drawn),
   * while the store opens: the first screen then finds it built.
   */
  prepareLastTheme(): void {
    try {
      const last = typeof localStorage === 'undefined' ? null : localStorage.getItem(MORU_FIRST_FRAME_KEY);
      MoruTheme.activeTheme({ amoled: last === 'amoled', amoledBorder: false });
    } catch {
      // No storage: the theme is built with the first screen.
    }
  },
  /**
   * Applies the system bars' look. In a browser and in the WebView this is the page's theme colour,
   * which the browser's own bars and Android's task switcher follow.
   */
  initialize(flags: Pick<MoruThemeFlags, 'amoled'>): void {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.setAttribute('name', 'theme-color');
      document.head.append(meta);
    }
    // Each is written only when it changes: a start finds the page's first frame already in the
    // look it shows, and a write to the document or the storage costs more than the look up.
    const barColor = MoruTheme.overlayStyle(flags).navigationBarColor;
    if (meta.getAttribute('content') !== barColor) meta.setAttribute('content', barColor);
    // The page behind the app, and the first frame of the next start (index.html reads the choice).
    // Midnight is the page's own colour (index.html): a page with no colour of its own set shows it.
    const root = document.documentElement.style;
    if (flags.amoled || root.backgroundColor !== '') {
      root.backgroundColor = flags.amoled ? MoruColours.black : MoruColours.secondary;
    }
    try {
      const look = flags.amoled ? 'amoled' : 'midnight';
      if (localStorage.getItem(MORU_FIRST_FRAME_KEY) !== look) {
        localStorage.setItem(MORU_FIRST_FRAME_KEY, look);
      }
    } catch {
      // Without storage the next start's first frame is the midnight one.
    }
  },
  overlayStyle(flags: Pick<MoruThemeFlags, 'amoled'>): MoruOverlayStyle {
    const bar = flags.amoled ? MoruColours.black : MoruColours.primary;
    return {
      statusBarColor: '#00000000',
      statusBarIconsLight: true,
      navigationBarColor: bar,
      navigationBarDividerColor: bar,
      navigationBarIconsLight: true,
    };
  },
});
