import { ThemeProvider } from '@mui/material/styles';
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MoruProfile } from '@/database/models/profile';
import { withStartedStore } from '@/database/store_test_support';
import { MoruState } from '@/system/state';
import { useEnglishTexts } from '@/widgets/overlay/test_support';
import { MoruTheme } from '@/widgets/ui/theme';
import { TautulliState } from '../core/state';

/** The Tautulli server of the tile tests, its key and the custom header the profile sends it. */
export const TILE_HOST = 'http://tautulli.home:8181';
export const TILE_HEADERS = { 'X-Home': 'one' };

/**
 * Gives every test of the calling suite a store, English texts and a profile with Tautulli at
 * TILE_HOST (switched off, so nothing is fetched); the views and states go after each test.
 */
export function withTautulliTiles(): void {
  withStartedStore();
  beforeAll(useEnglishTexts);
  beforeEach(() => {
    Object.assign(MoruProfile.current, {
      tautulliEnabled: false,
      tautulliHost: TILE_HOST,
      tautulliKey: 'key',
      tautulliHeaders: TILE_HEADERS,
    });
    MoruState.read(TautulliState).reset();
  });
  afterEach(() => {
    cleanup();
    MoruState.registry.dispose();
  });
}

/** A tile rendered as a screen shows it, with what it shows: title, body lines and line icons. */
export function renderTile(tile: ReactNode) {
  const { container } = render(
    <ThemeProvider theme={MoruTheme.midnightTheme()}>{MoruState.providers(tile)}</ThemeProvider>,
  );
  const title = container.querySelector('.moru-text-title')?.textContent ?? null;
  const lineElements = [...container.querySelectorAll('.moru-block-line')];
  const lines = lineElements.map((line) => line.textContent);
  const icons = lineElements.map((line) => line.querySelector('svg')?.getAttribute('data-testid') ?? null);
  const poster = container.querySelector('.moru-block-poster') !== null;
  return { container, title, lines, icons, poster };
}
