// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import { withStartedStore } from '@/database/store_test_support';
import { MoruLogger } from '@/system/logger';
import { MoruState } from '@/system/state';
import { renderOverlayHost, shownSnackbars, useEnglishTexts } from '@/widgets/overlay/test_support';
import { MoruLoadingState } from '@/widgets/ui/misc/moru_loading_state';
import { withFakeServer } from '../../../../../test/servers/common/fake_server';
import { startFakeRadarr } from '../../../../../test/servers/radarr/fake_radarr';
import { RadarrDatabase } from '../../core/database';
import { RadarrManualImportDetailsState } from './state';
import { RadarrManualImportDetailsTileState } from './tile_state';
import { connectProfile } from '@/app/profile_test_support';

const radarr = withFakeServer(() => startFakeRadarr());
withStartedStore();
beforeAll(useEnglishTexts);

const FOLDER = '/downloads/complete/Iron.Orchard/';

// The overlay host is rendered first, as the snackbars the tests look for are drawn in it. The
// file data is changed before any state is built, because the state's constructor already fetches
// it.
beforeEach(async () => {
  renderOverlayHost();
  await connectProfile('radarr', radarr);
  // Both files are complete, the second with a language the server does not know by id.
  const [movie] = radarr.data.movies;
  radarr.data.manualImport[0].movie = movie;
  radarr.data.manualImport[1].movie = movie;
  radarr.data.manualImport[1].languages = [{ id: -2, name: 'Unknown' }];
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  MoruState.registry.dispose();
});

/** The details state once its files have arrived, as the screen sees it when it lists them. */
async function opened(): Promise<RadarrManualImportDetailsState> {
  // The constructor starts the request, so `manualImport` is already a promise on the next line.
  const state = new RadarrManualImportDetailsState(FOLDER);
  await state.manualImport;
  // Stands in for the route, which sets this while drawing the list; without it every import here
  // would return false before doing anything.
  state.canExecuteAction = true;
  return state;
}

/** Runs the import as the button does, letting the snackbars it raises be drawn. */
async function runImport(state: RadarrManualImportDetailsState): Promise<boolean> {
  let done = false;
  await act(async () => {
    done = await state.importSelectedFiles();
  });
  return done;
}

/**
 * A function, so each call reads the commands recorded up to that moment.
 */
const sent = () =>
  radarr
    .requestsTo('POST command')
    .map((request) => request.body as { files: { path: string }[]; importMode: string });

test('a complete file is selected once its tile is built, a file of an unknown language only by hand', async () => {
  const state = await opened();
  const [first, second] = (await state.manualImport)!;
  new RadarrManualImportDetailsTileState(first).checkIfShouldSelect(state);
  new RadarrManualImportDetailsTileState(second).checkIfShouldSelect(state);
  // The selection is put off to a microtask: right after the call nothing is selected, and one
  // awaited promise later 701 is. File 702 stays out because of its language id -2.
  expect(state.selectedFiles).toEqual([]);
  await Promise.resolve();
  expect(state.selectedFiles).toEqual([701]);

  // Ticked in the other order, the files go in the list's order, with the stored mode.
  state.setSelectedFile(701, false);
  state.setSelectedFile(702, true);
  state.setSelectedFile(701, true);
  // The selection goes from [701] to [], then [702], then [702, 701]. The import filters the
  // candidates by these ids, which is why the file of 701 is still sent first.
  expect(state.selectedFiles).toEqual([702, 701]);
  await RadarrDatabase.MANUAL_IMPORT_DEFAULT_MODE.update('move');
  expect(await runImport(state)).toBe(true);
  expect(sent()[0].files.map((file) => file.path)).toEqual([
    radarr.data.manualImport[0].path,
    radarr.data.manualImport[1].path,
  ]);
  expect(sent()[0].importMode).toBe('move');
  expect(state.view.loadingState).toBe(MoruLoadingState.INACTIVE);
});

test('a stored mode of neither kind copies; a failed command leaves the button usable', async () => {
  // "hardlink" is no known import mode, so `storedImportMode` falls back to copy.
  await RadarrDatabase.MANUAL_IMPORT_DEFAULT_MODE.update('hardlink');
  const state = await opened();
  // Selected directly, with no tile built, since only the sending matters here.
  state.addSelectedFile(701);
  radarr.fail('POST command', 500);
  expect(await runImport(state)).toBe(false);
  // The command is recorded although the server answers it with 500, so its mode can still be
  // checked.
  expect(sent()[0].importMode).toBe('copy');
  expect(state.view.loadingState).toBe(MoruLoadingState.INACTIVE);
  expect(shownSnackbars().map((bar) => bar.title)).toContain('Failed to Import');
});

test('an unexpected failure is logged and the button can be tapped again', async () => {
  const errors = vi.spyOn(MoruLogger, 'error').mockImplementation(() => undefined);
  const state = await opened();
  // The import awaits this promise inside its try block, so the rejection ends in the catch, which
  // logs it and returns false.
  state.manualImport = Promise.reject(new Error('gone'));
  expect(await runImport(state)).toBe(false);
  expect(errors).toHaveBeenCalledWith(
    'Failed to trigger manual import',
    expect.any(Error),
    expect.anything(),
  );
  expect(state.view.loadingState).toBe(MoruLoadingState.INACTIVE);
  // An empty list leads to the "Nothing Selected" snackbar, which comes after the check of the
  // loading state. Seeing it proves that the second tap was not turned away by that check.
  state.manualImport = Promise.resolve([]);
  await runImport(state);
  expect(shownSnackbars().map((bar) => bar.title)).toContain('Nothing Selected');
});
