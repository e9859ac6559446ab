// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { TautulliSession } from '@/api/tautulli/models/activity/tautulli_session';
import { MoruProfile } from '@/database/models/profile';
import { withStartedStore } from '@/database/store_test_support';
import { MoruState } from '@/system/state';
import { useEnglishTexts } from '@/widgets/overlay/test_support';
import { MoruTheme } from '@/widgets/ui/theme';
import { TautulliState } from '../core/state';
import { TautulliActivityTile } from './activity_tile';

// Renders an activity tile from raw session JSON, inside the theme and state providers, and checks
// what reaches the DOM: the body lines, the state icon and the values of the two progress bars.
// Both tables go through `tile`, which reads the rendered page back into plain strings. The hooks
// give each test a filled-in profile and a freshly reset Tautulli state, then unmount the view and
// dispose of the state registry.
withStartedStore();
beforeAll(useEnglishTexts);
beforeEach(() => {
  Object.assign(MoruProfile.current, {
    tautulliEnabled: false,
    tautulliHost: 'http://tautulli:8181',
    tautulliKey: 'key',
    tautulliHeaders: { 'X-Home': 'one' },
  });
  // Comes after the profile is filled in, so that anything the reset reads from it is this test's
  // values.
  MoruState.read(TautulliState).reset();
});
// Unmounts first: the tile reads its state from the registry, which must outlive it.
afterEach(() => {
  cleanup();
  MoruState.registry.dispose();
});

function tile(json: object) {
  const { container } = render(
    <ThemeProvider theme={MoruTheme.midnightTheme()}>
      {MoruState.providers(<TautulliActivityTile session={TautulliSession.fromJson(json)} />)}
    </ThemeProvider>,
  );
  const lines = [...container.querySelectorAll('.moru-block-line')].map((line) => line.textContent);
  // In document order the transcoder's bar comes first, since the tile draws it beneath the
  // playback bar.
  const bars = [...container.querySelectorAll('[role="progressbar"]')].map((bar) =>
    bar.getAttribute('aria-valuenow'),
  );
  const icon = container.querySelector('.moru-icon-button svg')?.getAttribute('data-testid');
  return { container, lines, bars, icon };
}

// The sparse rows pin the fallbacks: without a season title the episode line starts at its
// separator, a missing number or episode title becomes "—", and an absent state gets the same icon
// as buffering. A show has no case of its own, so its title stays out of the line.
test.each<[string, object, string, string]>([
  [
    'an episode',
    {
      media_type: 'episode',
      title: 'Ozymandias',
      parent_title: 'Season 5',
      media_index: 14,
      state: 'playing',
    },
    'Season 5 • Episode 14: Ozymandias',
    'PlayArrowRoundedIcon',
  ],
  [
    'an episode without its titles',
    { media_type: 'episode', state: 'paused' },
    ' • Episode —: —',
    'PauseRoundedIcon',
  ],
  ['a movie', { media_type: 'movie', year: 1995, state: 'buffering' }, '1995', 'SyncAltRoundedIcon'],
  ['a movie without a year', { media_type: 'movie' }, '—', 'SyncAltRoundedIcon'],
  [
    'a track',
    { media_type: 'track', title: 'Teardrop', parent_title: 'Mezzanine' },
    'Mezzanine — Teardrop',
    'SyncAltRoundedIcon',
  ],
  ['live television', { media_type: 'live', title: 'News at Ten' }, 'News at Ten', 'SyncAltRoundedIcon'],
  ['a show', { media_type: 'show', title: 'Breaking Bad' }, '—', 'SyncAltRoundedIcon'],
])('%s: its first line and its state icon', (_, json, line, icon) => {
  const shown = tile({ friendly_name: 'Alice', ...json });
  expect(shown.lines).toEqual([line, 'Alice', 'Direct Play']);
  expect(shown.icon).toBe(icon);
});

// Expected values run transcoder first: -20 is raised to 0 and 150 cut to 100, giving ['0',
// '100']; absent percentages count as 0.
test.each([
  [{ progress_percent: 150, transcode_progress: -20 }, ['0', '100']],
  [{ progress_percent: 42, transcode_progress: 80 }, ['80', '42']],
  [{}, ['0', '0']],
])('the bars of %j, transcoder under playback, stay within 0 and 100', (json, bars) => {
  expect(tile({ media_type: 'movie', ...json }).bars).toEqual(bars);
});
