import type { ReactNode } from 'react';
import type { Theme } from '@mui/material/styles';
import { ThemeProvider } from '@mui/system';

/**
 * Offers a theme built without CSS variables (a palette of its own, no colour schemes) to the
 * components below. Such a theme goes straight to the theme context, as the component library's
 * own provider does with it; that provider's handling of colour schemes and CSS variables, which
 * no theme of the app uses, stays out of the app's code. `vars` is null so that no theme from above
 * shows through.
 */
export function MoruPlainThemeProvider({
  theme,
  children,
}: {
  theme: Theme;
  children?: ReactNode;
}): ReactNode {
  return <ThemeProvider theme={{ ...theme, vars: null }}>{children}</ThemeProvider>;
}
