import { useMemo, type ReactNode } from 'react';
import type { Theme } from '@mui/material/styles';
import { ThemeProvider } from '@mui/system';

/**
 * Offers a theme built without CSS variables (a palette of its own, no colour schemes) to the
 * components below. Such a theme goes straight to the theme context, as the component library's
 * own provider does with it; that provider's handling of colour schemes and CSS variables, which
 * no theme of the app uses, stays out of the app's code. `vars` is null so that no theme from above
 * shows through; the object is made once per theme, so that the components below are not drawn
 * again while the theme stays the same.
 */
export function MoruPlainThemeProvider({
  theme,
  children,
}: {
  theme: Theme;
  children?: ReactNode;
}): ReactNode {
  const plain = useMemo(() => ({ ...theme, vars: null }), [theme]);
  return <ThemeProvider theme={plain}>{children}</ThemeProvider>;
}
