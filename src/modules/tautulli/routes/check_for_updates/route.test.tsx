// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { routedScreenTests } from '@/router/test_support';
import { MoruGuardedZone } from '@/system/guarded_zone';
import { MoruLogger } from '@/system/logger';
import { connectProfile } from '@/app/profile_test_support';
import type { JsonObject } from '../../../../../test/servers/common/arr';
import { withFakeServer } from '../../../../../test/servers/common/fake_server';
import { startFakeTautulli } from '../../../../../test/servers/tautulli/fake_tautulli';
import '../../route_table';

const tautulli = withFakeServer(() => startFakeTautulli());
const screens = routedScreenTests();

/**
 * Forty characters long, so that the tests can see it cut to its first seven, "2410eb3".
 */
const COMMIT = '2410eb33805aaac4bd1c5dad0f71e4f15afaf742';

/** The two tiles' lines, titles first, once the screen shows them. */
async function tiles(pms: JsonObject, check: JsonObject): Promise<string[][]> {
  // The answers have to be in place before the screen opens, because its state asks for both as
  // soon as it is made.
  tautulli.data.pmsUpdate = pms;
  tautulli.data.updateCheck = check;
  await connectProfile('tautulli', tautulli);
  await screens.open('/tautulli/check_for_updates');
  // The tiles are drawn only once both answers are in, so the title of one is enough to wait for.
  await screen.findByText('Tautulli');
  return [...document.querySelectorAll('main .moru-block')].map((tile) =>
    [...tile.querySelectorAll('.moru-text-title, .moru-block-line')].map((line) => line.textContent ?? ''),
  );
}

// The last case has neither field: a missing flag counts as no update, and a missing version shows
// as a dash.
test.each([
  [{ update_available: false, version: '1.2.3' }, ['No Updates Available', 'Current Version: 1.2.3']],
  [{ update_available: true, version: '1.2.3' }, ['Update Available', 'Latest Version: 1.2.3']],
  [{}, ['No Updates Available', 'Current Version: —']],
])('the media server answering %j shows %j', async (pms, lines) => {
  // The answer for the other tile is fixed, as the screen needs both before it draws either.
  const [plex] = await tiles(pms, { update: false, install_type: 'git' });
  expect(plex).toEqual(['Plex Media Server', ...lines]);
});

// Without an update the version lines are left out and only the install type follows. In the
// second case there is no current release, so the commit is shortened to "2410eb3", while the
// latest release is shown whole. In the third the latest version has neither a release nor an
// identifier and reads "Unknown".
test.each([
  [{ update: false, install_type: 'docker' }, ['No Updates Available', 'Install Type: docker']],
  [
    { update: true, current_version: COMMIT, latest_release: 'v2.14.0' },
    ['Update Available', 'Current Version: 2410eb3', 'Latest Version: v2.14.0', 'Install Type: —'],
  ],
  [
    { update: true, current_release: '', current_version: COMMIT, install_type: 'git' },
    ['Update Available', 'Current Version: ', 'Latest Version: Unknown', 'Install Type: git'],
  ],
])('Tautulli answering %j shows %j', async (check, lines) => {
  const [, own] = await tiles({ update_available: false, version: '1' }, check);
  expect(own).toEqual(['Tautulli', ...lines]);
});

test('one failed answer shows the error alone, logged once and never as an uncaught error', async () => {
  const logged = vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
  const uncaught = vi.spyOn(MoruGuardedZone, 'uncaught').mockImplementation(() => {});
  // Only one of the two commands fails; the other still answers, which shows that a single failure
  // is enough to hide both tiles.
  tautulli.failCommand('get_pms_update', 500);
  await connectProfile('tautulli', tautulli);
  await screens.open('/tautulli/check_for_updates');
  expect(await screen.findByText('An Error Has Occurred')).toBeInTheDocument();
  // A first drawing that React throws away on a busy machine makes a state of its own, which asks
  // once more: the count is taken as the screen shows.
  const asked = tautulli.requestsFor('update_check').length;
  // Proves that the other check was really asked, so the missing tile below is not down to a
  // request that was never made.
  expect(asked).toBeGreaterThan(0);
  expect(screen.queryByText('Tautulli')).toBeNull();

  // The retry asks both again; while it runs the error stays and nothing more is logged.
  tautulli.delayCommand('get_pms_update', 300);
  // The 300 ms delay keeps the retry running while the next lines look at the screen.
  fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
  await waitFor(() => expect(tautulli.requestsFor('update_check')).toHaveLength(asked + 1));
  expect(screen.getByText('An Error Has Occurred')).toBeInTheDocument();
  // Waits longer than the 300 ms delay, so a second log entry from the retry would be there to be
  // counted.
  await act(() => new Promise((done) => setTimeout(done, 500)));
  expect(logged.mock.calls.map(([message]) => message)).toEqual(['Unable to fetch updates']);
  // The state and the refresh both swallow their own copy of the rejection; without that it would
  // end up here.
  expect(uncaught).not.toHaveBeenCalled();
});
