import { useTheme } from '@mui/material/styles';
import { MoruColours } from './moru_colours';
import type { MoruThemeTokens } from './moru_theme';

const MIDNIGHT: MoruThemeTokens = Object.freeze({
  amoled: false,
  useBorder: false,
  canvas: MoruColours.secondary,
  primary: MoruColours.primary,
  card: MoruColours.primary,
});

/**
 * The kit's surface colours and the border rule of the active theme; the midnight values when a
 * view is drawn outside the app's theme (a bare test, a foreign host).
 */
export function useMoruTokens(): MoruThemeTokens {
  return (useTheme() as { moru?: MoruThemeTokens }).moru ?? MIDNIGHT;
}
