import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material';
import { RouterProvider } from 'react-router';
import { MoruNavigation, type MoruDataRouter } from '@/router/navigation';
import { MoruRouter } from '@/router/router';
import { MoruState } from '@/system/state';
import { MoruTheme } from '@/widgets/ui/theme';

/**
 * Starts the app's router and renders it as the root does: in memory at the location, or at the
 * window's own address when none is given.
 */
export function renderRouter(location?: string): MoruDataRouter {
  const router = MoruRouter.initialize(location === undefined ? {} : { initialEntries: [location] });
  render(
    MoruState.providers(
      <ThemeProvider theme={MoruTheme.midnightTheme()}>
        <RouterProvider router={router} />
      </ThemeProvider>,
    ),
  );
  return router;
}

/** Stops the router of `renderRouter`. */
export function stopRouter(): void {
  MoruNavigation.router?.dispose();
  MoruNavigation.attach(null);
}
