// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { TautulliStatsType } from '@/api/tautulli/types/tautulli_stats_type';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { routedScreenTests } from '@/router/test_support';
import { MoruLogger } from '@/system/logger';
import { connectProfile } from '@/app/profile_test_support';
import { MoruState } from '@/system/state';
import { withFakeServer } from '../../../../../test/servers/common/fake_server';
import { startFakeTautulli } from '../../../../../test/servers/tautulli/fake_tautulli';
import { TautulliState } from '../../core/state';
import '../../route_table';

const tautulli = withFakeServer(() => startFakeTautulli());
const screens = routedScreenTests();

const answer = (blocks: unknown[]) => ({ response: { result: 'success', message: null, data: blocks } });
/**
 * Called without rows, the block has no list of entries and shows nothing at all; with an empty
 * list it still shows its header.
 */
const block = (stat_id: string, rows?: object[]) => ({ stat_id, stat_title: `Block ${stat_id}`, rows });

/** The screen over an answer of these blocks; the texts of its tiles' lines, block by block. */
async function statistics(blocks: unknown[]) {
  // The answer has to be in place before the screen opens, because opening is what sends the
  // request.
  tautulli.respond('GET ?cmd=get_home_stats', answer(blocks));
  await connectProfile('tautulli', tautulli);
  await screens.open('/tautulli/statistics');
  // Either element ends the wait: an answer without blocks draws the message, any other answer
  // draws the list.
  await waitFor(() => expect(document.querySelector('.moru-list-view, .moru-message')).not.toBeNull());
}

/**
 * One inner array per tile, in document order, so the title comes before the body lines.
 */
const lines = (statId: string) =>
  [...document.querySelectorAll(`[data-stat-id="${statId}"] .moru-block`)].map((tile) =>
    [...tile.querySelectorAll('.moru-text-title, .moru-block-line')].map((line) => line.textContent),
  );
/**
 * The attribute is left out on a line that is not highlighted, so its mere presence selects the
 * right ones.
 */
const highlighted = (statId: string) =>
  [...document.querySelectorAll(`[data-stat-id="${statId}"] [data-highlighted]`)].map(
    (line) => line.textContent,
  );

// The three blocks named Hidden do carry a row, so their absence comes from their id. The
// last_watched block is missing for another reason: it has no rows.
test('asks for 3 entries over 30 days by plays, and shows the blocks it may show in their order', async () => {
  await statistics([
    block('top_users', [{ friendly_name: 'Jon', total_plays: 2, total_duration: 3600, last_play: 1 }]),
    block('top_music', [{ title: 'Hidden' }]),
    block('top_libraries', [{ section_name: 'Hidden' }]),
    block('popular_music', [{ title: 'Hidden' }]),
    block('top_platforms', []),
    block('last_watched'),
    block('something_new', [{ title: 'Unknown kind' }]),
    block('top_movies', [{ title: 'Heat', total_plays: 1 }]),
  ]);
  await screen.findByText('Heat');
  // Matching against an array also compares its length, so this proves that opening the screen
  // sent exactly one request.
  expect(tautulli.requestsFor('get_home_stats').map(({ query }) => query)).toMatchObject([
    { stats_count: '3', time_range: '30', stats_type: 'plays' },
  ]);
  const shown = [...document.querySelectorAll('[data-stat-id]')].map((element) => [
    element.getAttribute('data-stat-id'),
    element.querySelectorAll('.moru-block').length,
  ]);
  // An empty block is its header alone, one of a kind not known its header over nothing.
  expect(shown).toEqual([
    ['top_users', 1],
    ['top_platforms', 0],
    ['something_new', 0],
    ['top_movies', 1],
  ]);
  expect(screen.getByText('Block top_platforms')).toBeInTheDocument();
  // 3600 seconds read as 1 Hour, joined to the plays on one line in the user tile. The age depends
  // on today's date, so only its beginning is compared.
  expect(lines('top_users')).toEqual([['Jon', '2 Plays • 1 Hour', expect.stringMatching(/^Last Streamed /)]]);
  // Without play time or last play their lines say so.
  expect(lines('top_movies')).toEqual([['Heat', '1 Play', '—', '—']]);
});

// The singular is chosen by strict comparison with the number 1, so the text '1' reads "1 Plays".
// The duration stays at 120 seconds, or 2 Minutes, in every case.
test.each([
  [1, '1 Play'],
  [0, '0 Plays'],
  [2, '2 Plays'],
  ['1', '1 Plays'],
])('a plays count of %j reads "%s"', async (plays, text) => {
  await statistics([block('top_platforms', [{ platform: 'Roku', total_plays: plays, total_duration: 120 }])]);
  await screen.findByText('Roku');
  expect(lines('top_platforms')).toEqual([['Roku', text, '2 Minutes']]);
});

test('the highlight follows the statistics type across media, user and platform tiles', async () => {
  // One row can serve all three blocks because each tile takes its title from a different key:
  // title, friendly_name or platform. The 7200 seconds become the 2 Hours expected further down.
  const row = { title: 'Heat', friendly_name: 'Jon', platform: 'Roku', total_plays: 4, total_duration: 7200 };
  await statistics([block('top_tv', [row]), block('top_users', [row]), block('top_platforms', [row])]);
  await screen.findByText('Heat');
  // Plays is the type in force at the start. Comparing the whole array also shows that the
  // duration line is not highlighted.
  for (const id of ['top_tv', 'top_users', 'top_platforms']) expect(highlighted(id)).toEqual(['4 Plays']);
  const state = MoruState.read(TautulliState);
  act(() => {
    // The type is set before the reset so that the request the reset causes carries it. Both run
    // inside act, as they change state outside any React event.
    state.setView({ statisticsType: TautulliStatsType.DURATION });
    state.resetStatistics();
  });
  await waitFor(() => expect(highlighted('top_tv')).toEqual(['2 Hours']));
  for (const id of ['top_users', 'top_platforms']) expect(highlighted(id)).toEqual(['2 Hours']);
  // Only the last request is checked, since the first one, sent on opening, still asked for plays.
  await waitFor(() =>
    expect(tautulli.requestsFor('get_home_stats').at(-1)?.query.stats_type).toBe('duration'),
  );
});

describe('a peak of streams started at 3600 reads the first of January 1970 at one in the morning', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    // The tile formats the start in local time, so without a fixed zone the expected hour would
    // depend on the machine. In UTC, 3600 seconds after the epoch is 01:00.
    process.env.TZ = 'UTC';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });
  test.each([
    [true, '1970-01-01 01:00'],
    [false, '1970-01-01 01:00 AM'],
  ])('with the 24-hour clock %s: %s', async (use24, text) => {
    // Stored before the screen opens, because the tile reads the clock setting while it renders.
    await MoruvelDatabase.USE_24_HOUR_TIME.update(use24);
    // The text '3600' counts as a number because it is all digits; 'soon' does not, so its line
    // falls back to the dash. The second entry also lacks a title and gets the default one.
    await statistics([
      block('most_concurrent', [
        { title: 'Concurrent Streams', count: 3, started: '3600' },
        { count: 1, started: 'soon' },
      ]),
    ]);
    await screen.findByText('Concurrent Streams');
    expect(lines('most_concurrent')).toEqual([
      ['Concurrent Streams', '3 Plays', text],
      ['Unknown Title', '1 Play', '—'],
    ]);
  });
});

// The top_tv row names no kind, so the block supplies show. A last_watched row goes by its own
// media_type, and one that is not recognised travels as unknown. Keys may be numbers or texts.
test.each<[string, Record<string, unknown>, string]>([
  ['top_tv', { title: 'Moon Signal', rating_key: 1219 }, '/tautulli/media/show/1219'],
  ['last_watched', { title: 'Heat', rating_key: '42', media_type: 'movie' }, '/tautulli/media/movie/42'],
  ['last_watched', { title: 'Odd', rating_key: 7, media_type: 'hologram' }, '/tautulli/media/unknown/7'],
  ['top_users', { friendly_name: 'Jon', user_id: 133788 }, '/tautulli/user/133788'],
])('a tile of %s opens its details', async (statId, row, path) => {
  await statistics([block(statId, [row])]);
  // The click lands on the title's text and bubbles up to the tile that handles the tap.
  fireEvent.click(await screen.findByText(String(row.title ?? row.friendly_name)));
  await waitFor(() => expect(screens.path()).toBe(path));
});

test('an empty answer says so; one of hidden blocks only is an empty list', async () => {
  await statistics([]);
  expect(await screen.findByText('No Statistics Found')).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'Refresh' })).toBeInTheDocument();
});

test('an answer of hidden or row-less blocks only shows an empty list, not the empty message', async () => {
  // Both blocks render nothing, one for its id and one for its missing rows, yet the answer still
  // holds two entries and so does not count as empty.
  await statistics([block('top_music', [{ title: 'x' }]), block('top_users')]);
  await waitFor(() => expect(document.querySelector('.moru-list-view')).not.toBeNull());
  expect(screen.queryByText('No Statistics Found')).toBeNull();
  expect(document.querySelectorAll('[data-stat-id]')).toHaveLength(0);
});

test('a failure is shown and logged once, also while the retry runs', async () => {
  // The spy keeps the expected error out of the test output and records each call for the count at
  // the end.
  const logged = vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
  // The failure is set up before opening, and the helper above is not used because it would
  // register a successful answer.
  tautulli.failCommand('get_home_stats', 500);
  await connectProfile('tautulli', tautulli);
  await screens.open('/tautulli/statistics');
  expect(await screen.findByText('An Error Has Occurred')).toBeInTheDocument();
  // The retry never gets an answer, which holds the screen in the state between the tap and the
  // result.
  tautulli.delayCommand('get_home_stats', Infinity);
  fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
  await waitFor(() => expect(tautulli.requestsFor('get_home_stats')).toHaveLength(2));
  // Nothing is expected to change here, so there is no element to wait for; the pause gives a
  // stray loader or a second log entry time to appear.
  await act(() => new Promise((done) => setTimeout(done, 100)));
  expect(screen.getByText('An Error Has Occurred')).toBeInTheDocument();
  // Comparing the full list of messages fails on a second entry as well as on a missing one.
  expect(logged.mock.calls.map(([message]) => message)).toEqual(['Unable to fetch Tautulli statistics']);
});
