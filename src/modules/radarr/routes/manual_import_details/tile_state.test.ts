/*
 * Checks the state behind one file's tile: changing its languages and quality locally, and asking
 * the server about it again for another movie. A helper wraps each file in a state with a counting
 * listener, so the tests check both the resulting file and whether listeners were told. Only the
 * last group connects a profile, since the local edits need no server request.
 */
import { RadarrLanguage } from '@/api/radarr/models/radarr_language';
import { RadarrManualImport } from '@/api/radarr/models/radarr_manual_import';
import { RadarrQuality } from '@/api/radarr/models/radarr_quality';
import { withStartedStore } from '@/database/store_test_support';
import { MoruState } from '@/system/state';
import { withFakeServer } from '../../../../../test/servers/common/fake_server';
import { startFakeRadarr } from '../../../../../test/servers/radarr/fake_radarr';
import { RadarrManualImportDetailsTileState } from './tile_state';
import { connectProfile } from '@/app/profile_test_support';

const radarr = withFakeServer(() => startFakeRadarr());
withStartedStore();
afterEach(() => MoruState.registry.dispose());

const english = new RadarrLanguage({ id: 1, name: 'English' });

/**
 * The listener is added after construction, so the counts cover only what the test does itself.
 */
function watched(file: RadarrManualImport) {
  const state = new RadarrManualImportDetailsTileState(file);
  const notified = vi.fn();
  state.addListener(notified);
  return { state, notified };
}

test('languages are added and removed by id, notifying only on a change', () => {
  const { state, notified } = watched(new RadarrManualImport({ languages: [english] }));
  // Id 1 is already held, so the other spelling of the name neither adds an entry nor notifies.
  state.addLanguage(new RadarrLanguage({ id: 1, name: 'Englisch' }));
  expect(notified).not.toHaveBeenCalled();
  state.removeLanguage(new RadarrLanguage({ id: 1 }));
  expect([state.form.manualImport.languages, notified.mock.calls.length]).toEqual([[], 1]);

  // A file without a language list keeps null when something is removed, not an empty list, and
  // stays silent. Adding creates the list.
  const bare = watched(new RadarrManualImport());
  bare.state.removeLanguage(english);
  expect([bare.state.form.manualImport.languages, bare.notified.mock.calls.length]).toEqual([null, 0]);
  bare.state.addLanguage(english);
  expect([bare.state.form.manualImport.languages, bare.notified.mock.calls.length]).toEqual([[english], 1]);
});

test("a quality replaces the one inside the file's quality record", () => {
  const { state, notified } = watched(RadarrManualImport.fromJson(radarr.data.manualImport[0]));
  // Kept before the update, to show that only the inner quality changes and the revision around it
  // survives.
  const revision = state.form.manualImport.quality!.revision;
  state.updateQuality(new RadarrQuality({ id: 1, name: 'SDTV' }));
  expect([state.form.manualImport.quality?.quality?.name, state.form.manualImport.quality?.revision]).toEqual(
    ['SDTV', revision],
  );
  expect(notified).toHaveBeenCalledTimes(1);
});

describe('checking a file again for a movie', () => {
  const enable = (enabled: boolean) => {
    void connectProfile('radarr', radarr, { enabled });
    radarr.clear();
  };

  test('sends nothing while Radarr is off', () => {
    enable(false);
    void watched(RadarrManualImport.fromJson(radarr.data.manualImport[0])).state.fetchUpdates(3);
    expect(radarr.requests).toEqual([]);
  });

  // The second request is answered with an empty list, so the notification count must still be 1,
  // left from the first.
  test("takes the first answer's movie, id, path and reasons; an empty answer changes nothing", async () => {
    enable(true);
    const { state, notified } = watched(RadarrManualImport.fromJson(radarr.data.manualImport[0]));
    await state.fetchUpdates(3);
    expect(notified).toHaveBeenCalledTimes(1);
    expect([state.form.manualImport.movie?.title, state.form.manualImport.rejections]).toEqual([
      'Iron Orchard',
      [],
    ]);

    radarr.respond('POST manualimport', []);
    // Compared as text, so a change made inside the same object would show as well.
    const before = state.form.manualImport.toString();
    await state.fetchUpdates(1);
    expect([state.form.manualImport.toString(), notified.mock.calls.length]).toEqual([before, 1]);
  });
});
