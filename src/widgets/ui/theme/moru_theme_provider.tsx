import { useEffect, useInsertionEffect, useMemo, type ReactNode } from 'react';
import { MoruBox } from '@/database/moru_box';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { ensureMoruBaseline } from './moru_baseline';
import { MoruTheme, type MoruThemeFlags } from './moru_theme';
import { readSetting } from './use_box_rebuild';
import { useBoxListenable } from '@/database/use_box_listenable';
import { MoruPlainThemeProvider } from '@/system/plain_theme_provider';

/** The two theme settings as they are now. */
export function readMoruThemeFlags(): MoruThemeFlags {
  return {
    amoled: readSetting(MoruvelDatabase.THEME_AMOLED, MoruBox.moruvel),
    amoledBorder: readSetting(MoruvelDatabase.THEME_AMOLED_BORDER, MoruBox.moruvel),
  };
}

/** The theme settings, rebuilding the caller when either changes. */
export function useMoruThemeFlags(): MoruThemeFlags {
  useBoxListenable(MoruBox.moruvel, [MoruvelDatabase.THEME_AMOLED, MoruvelDatabase.THEME_AMOLED_BORDER]);
  return readMoruThemeFlags();
}

/**
 * The app's theme, switched live by THEME_AMOLED and THEME_AMOLED_BORDER. Mount once around the
 * root view (and around `MoruOverlayHost`); kit components read the border rule and surface
 * colours from `useTheme().moru`. `flags` fixes the look instead of reading the settings (tests,
 * screenshots).
 */
export function MoruThemeProvider({
  children,
  flags,
}: {
  children?: ReactNode;
  flags?: MoruThemeFlags;
}): ReactNode {
  const stored = useMoruThemeFlags();
  const { amoled, amoledBorder } = flags ?? stored;
  const theme = useMemo(() => MoruTheme.activeTheme({ amoled, amoledBorder }), [amoled, amoledBorder]);
  useInsertionEffect(() => ensureMoruBaseline(theme), [theme]);
  useEffect(() => MoruTheme.initialize({ amoled }), [amoled]);
  return <MoruPlainThemeProvider theme={theme}>{children}</MoruPlainThemeProvider>;
}
