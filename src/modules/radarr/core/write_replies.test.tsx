// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { RadarrRelease } from '@/api/radarr/models/radarr_release';
import { RadarrTag } from '@/api/radarr/models/radarr_tag';
import { MoruProfile } from '@/database/models/profile';
import { withStartedStore } from '@/database/store_test_support';
import { MoruLogger } from '@/system/logger';
import { connectProfile } from '@/app/profile_test_support';
import { MoruState } from '@/system/state';
import { renderOverlayHost, showsOutcome, useEnglishTexts } from '@/widgets/overlay/test_support';
import { withFakeServer } from '../../../../test/servers/common/fake_server';
import { PROXY_REPLIES, type ProxyReplyKind } from '../../../../test/servers/common/proxy_replies';
import { startFakeRadarr } from '../../../../test/servers/radarr/fake_radarr';
import { RadarrAPIHelper } from './actions';
import { RadarrState } from './state';

// What the Radarr actions make of a write answered with a success status but not by Radarr (a
// proxy's sign-in page after its session ended, say): the error snackbar, the held catalogue as
// it was, and false, on which the screens stay open. An empty body is Radarr's own answer where
// its document declares no body (a removal), and is done.
const radarr = withFakeServer(() => startFakeRadarr());
withStartedStore();
beforeAll(useEnglishTexts);

let state: RadarrState;
beforeEach(async () => {
  renderOverlayHost();
  vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
  state = await connectProfile('radarr', radarr, { enabled: true });
  await MoruProfile.current.save();
  await Promise.allSettled([state.movies, state.tags, state.queue, state.rootFolders, state.languages]);
  await Promise.allSettled([state.qualityProfiles, state.qualityDefinitions, state.upcoming, state.missing]);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  MoruState.registry.dispose();
});

const heldTitles = async () => (await state.movies!).map((movie) => `${movie.id}: ${movie.title}`);

/** An edit of the first movie, its title changed. */
function edited(): RadarrMovie {
  const movie = RadarrMovie.fromJson(radarr.data.movies[0]);
  movie.title = 'Edited Title';
  return movie;
}

const ACTIONS: Record<string, { call: () => Promise<boolean>; selector: string; failure: string }> = {
  'an edit': {
    call: () => RadarrAPIHelper.updateMovie(edited(), false),
    selector: 'PUT movie/*',
    failure: 'Failed to Update Movie',
  },
  'a removal': {
    call: () => RadarrAPIHelper.removeMovie(RadarrMovie.fromJson(radarr.data.movies[0])),
    selector: 'DELETE movie/*',
    failure: 'Failed to Remove Movie',
  },
  'a command': {
    call: () => RadarrAPIHelper.runRSSSync(),
    selector: 'POST command',
    failure: 'Failed to Run RSS Sync',
  },
  'a new tag': {
    call: () => RadarrAPIHelper.addTag('4k'),
    selector: 'POST tag',
    failure: 'Failed to add tag',
  },
  'a release download': {
    call: () =>
      RadarrAPIHelper.pushRelease(
        new RadarrRelease({ guid: 'https://indexer.example.org/details/abc123', indexerId: 1 }),
      ),
    selector: 'POST release',
    failure: 'Failed to Download Release',
  },
  'a tag removal': {
    call: () => RadarrAPIHelper.deleteTag(new RadarrTag({ id: 1, label: 'hd' })),
    selector: 'DELETE tag/*',
    failure: 'Failed to Delete Tag',
  },
};

// Each action against each reply: done (true) or its error snackbar.
test.each<[string, ProxyReplyKind, boolean]>([
  ['an edit', 'an empty body', false],
  ['an edit', 'an HTML page', false],
  ['an edit', 'another JSON', false],
  ['an edit', 'truncated JSON', false],
  ['a removal', 'an empty body', true],
  ['a removal', 'an HTML page', false],
  ['a removal', 'another JSON', false],
  ['a removal', 'truncated JSON', false],
  ['a command', 'an empty body', false],
  ['a command', 'an HTML page', false],
  ['a command', 'another JSON', false],
  ['a command', 'truncated JSON', false],
  ['a new tag', 'an HTML page', false],
  ['a new tag', 'another JSON', false],
  ['a release download', 'an empty body', true],
  ['a release download', 'an HTML page', false],
  ['a release download', 'another JSON', false],
  ['a release download', 'truncated JSON', false],
  ['a tag removal', 'an empty body', true],
  ['a tag removal', 'an HTML page', false],
])('%s answered with %s: done %s', async (name, kind, done) => {
  const action = ACTIONS[name];
  const before = await heldTitles();
  PROXY_REPLIES[kind](radarr, action.selector);
  expect(await act(action.call)).toBe(done);
  expect(showsOutcome(done, action.failure)).toBe(true);
  // Nothing the server did not do reaches the held catalogue.
  if (!done) expect(await heldTitles()).toEqual(before);
});
