// @vitest-environment jsdom
import { act, cleanup, fireEvent, waitFor, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { RadarrManualImport } from '@/api/radarr/models/radarr_manual_import';
import { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { withStartedStore } from '@/database/store_test_support';
import { MoruLogger } from '@/system/logger';
import { MoruState } from '@/system/state';
import { finish, renderOverlayHost, start, useEnglishTexts } from '@/widgets/overlay/test_support';
import { withFakeServer } from '../../../../test/servers/common/fake_server';
import { startFakeRadarr } from '../../../../test/servers/radarr/fake_radarr';
import { RadarrManualImportDetailsTileState } from '../routes/manual_import_details/tile_state';
import { RadarrBottomModalSheets } from './bottom_sheets';
import { RadarrState } from './state';
import { connectProfile } from '@/app/profile_test_support';

/**
 * One fake Radarr server backs the tests: they read its data, make a route fail and inspect the
 * requests it received through this handle.
 */
const radarr = withFakeServer(() => startFakeRadarr());
withStartedStore();
beforeAll(useEnglishTexts);

/**
 * Holds the silent spy set up before each test, so a test can check which messages were logged and
 * how often.
 */
let errors: MockInstance<typeof MoruLogger.error>;
let state: RadarrState;
// The overlay host is rendered first, because the tests open sheets and dialogs in it. The three
// lists are settled before a test begins; `allSettled` also lets one that failed pass here, so
// setup does not stop on it.
beforeEach(async () => {
  renderOverlayHost();
  errors = vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
  state = await connectProfile('radarr', radarr);
  await Promise.allSettled([state.movies, state.languages, state.qualityDefinitions]);
});
// The views go before the states they watch.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  MoruState.registry.dispose();
});

/** The first candidate of the server's scan, in a tile of its own. */
const tile = () =>
  new RadarrManualImportDetailsTileState(RadarrManualImport.fromJson(radarr.data.manualImport[0]));

/** The sheet on top, also while a dialog covers it. */
const sheet = () => [...document.querySelectorAll<HTMLElement>('[data-overlay="sheet"]')].at(-1)!;
/**
 * Block titles of the top sheet in document order, which lets a test check sorting and filtering
 * in one comparison.
 */
const titles = () =>
  [...sheet().querySelectorAll('.moru-block .moru-text-title')].map((node) => node.textContent);
/**
 * The whole block around a title, so that a test can look for the value shown beside it.
 * `getByText` throws unless exactly one element matches, so the title must be unique in the sheet.
 */
const block = (title: string) => within(sheet()).getByText(title).closest('.moru-block')!;
/**
 * The click lands on the title text and bubbles up to the block's handler.
 */
const tapBlock = (title: string) => fireEvent.click(within(block(title) as HTMLElement).getByText(title));
/**
 * Replaces the whole text of the search field, so successive searches do not add up.
 */
const search = (text: string) =>
  fireEvent.change(within(sheet()).getByRole('textbox'), { target: { value: text } });
/** The dialog on top, once it is open. */
const openDialog = () =>
  waitFor(() => {
    const shown = [...document.querySelectorAll<HTMLElement>('[data-overlay="dialog"] [role="dialog"]')].at(
      -1,
    );
    // Throwing makes `waitFor` try again until a dialog has been rendered.
    if (!shown) throw new Error('No dialog is open');
    return shown;
  });
/** Waits until no dialog is left over the sheets, closing ones included. */
const dialogsGone = () => waitFor(() => expect(document.querySelector('[data-overlay="dialog"]')).toBeNull());
/**
 * Escape goes to whichever sheet is on top at the call, so with a picker over the configure sheet
 * only the picker closes.
 */
const closeSheet = () => fireEvent.keyDown(sheet(), { key: 'Escape' });

describe('the movie picker', () => {
  test('starts with an empty search, sorts by title and finds titles in any case', async () => {
    const file = tile();
    // A leftover query is planted so that the next check proves it is cleared on opening.
    file.setView({ configureMoviesSearchQuery: 'earlier search' });
    const chosen = start(() => RadarrBottomModalSheets.selectMovie(file));
    // Checked without waiting: `selectMovie` clears the query before its first await.
    expect(file.view.configureMoviesSearchQuery).toBe('');
    expect(await within(sheet()).findByText('Select Movie')).toBeVisible();
    // "The Long Night" stands between "Iron Orchard" and "Paper Moons", so the order follows the
    // sort title; by the displayed title it would come last.
    expect(titles()).toEqual(['Iron Orchard (2026)', 'The Long Night (2021)', 'Paper Moons (2027)']);
    search('NIGHT');
    expect(titles()).toEqual(['The Long Night (2021)']);
    expect(file.view.configureMoviesSearchQuery).toBe('NIGHT');
    search('nowhere');
    expect(within(sheet()).getByText('No Movies Found')).toBeVisible();
    search('');
    fireEvent.click(within(sheet()).getByText('Paper Moons (2027)'));
    const answer = await chosen;
    expect([answer.confirmed, answer.value?.id]).toEqual([true, 2]);
  });

  test('a dismissed picker answers none; a failed list is shown as an error and logged once', async () => {
    radarr.fail('GET movie', 500);
    // The list was already loaded during setup, so it has to be fetched again for the failing
    // route to matter.
    act(() => state.fetchMovies());
    const file = tile();
    const chosen = start(() => RadarrBottomModalSheets.selectMovie(file));
    expect(await within(sheet()).findByText('An Error Has Occurred')).toBeVisible();
    await waitFor(() =>
      expect(errors.mock.calls.map(([message]) => message)).toEqual(['Unable to fetch Radarr movies']),
    );
    // Changing the query redraws the picker while the list is still in error; the count below must
    // stay at one, so a redraw does not log again.
    act(() => file.setView({ configureMoviesSearchQuery: 'x' }));
    expect(errors).toHaveBeenCalledTimes(1);
    closeSheet();
    expect(await finish(chosen)).toEqual({ confirmed: false, value: null });
  });

  // A year of 0 counts as no year: the block reads "Untitled" and not "Untitled (0)".
  test('a movie without a year shows its title alone, and one without an overview says so', async () => {
    act(() => {
      state.movies = Promise.resolve([
        new RadarrMovie({ id: 9, title: 'Untitled', year: 0, sortTitle: 'untitled' }),
      ]);
      state.notifyListeners();
    });
    const chosen = start(() => RadarrBottomModalSheets.selectMovie(tile()));
    expect(await within(sheet()).findByText('Untitled')).toBeVisible();
    expect(within(sheet()).getByText('No summary is available.')).toBeVisible();
    closeSheet();
    await finish(chosen);
  });
});

describe('the configure sheet', () => {
  test('shows the file and checks it again for the movie chosen', async () => {
    const file = tile();
    const closed = start(() => RadarrBottomModalSheets.configureManualImport(file));
    expect(within(sheet()).getByText('Configure')).toBeVisible();
    expect(within(sheet()).getByText('iron.orchard.mkv')).toBeVisible();
    expect(within(block('Select Movie') as HTMLElement).getByText('—')).toBeVisible();
    expect(within(block('Select Quality') as HTMLElement).getByText('Bluray-1080p')).toBeVisible();
    expect(within(block('Select Language') as HTMLElement).getByText('French')).toBeVisible();

    // Choosing the movie closes the picker and has the server check the file again with the new
    // movie id.
    tapBlock('Select Movie');
    fireEvent.click(await within(sheet()).findByText('Iron Orchard (2026)'));
    await waitFor(() =>
      expect(within(block('Select Movie') as HTMLElement).getByText('Iron Orchard (2026)')).toBeVisible(),
    );
    // Exactly one request is expected, holding one entry: movie 3 is the one tapped, while quality
    // and languages are still those of the scan.
    expect(radarr.requestsTo('POST manualimport').map((request) => request.body)).toEqual([
      [
        {
          id: 701,
          path: file.form.manualImport.path,
          movieId: 3,
          quality: radarr.data.manualImport[0].quality,
          languages: radarr.data.manualImport[0].languages,
        },
      ],
    ]);
    expect(file.form.manualImport.rejections).toEqual([]);
    closeSheet();
    await finish(closed);
  });

  test('dismissing the movie picker changes nothing; languages open with the server list', async () => {
    const file = tile();
    const closed = start(() => RadarrBottomModalSheets.configureManualImport(file));
    tapBlock('Select Movie');
    await within(sheet()).findByText('Iron Orchard (2026)');
    closeSheet();
    await waitFor(() => expect(within(sheet()).getByText('Configure')).toBeVisible());
    // The dismissed picker answered unconfirmed, so no check was sent to the server.
    expect(radarr.requestsTo('POST manualimport')).toEqual([]);

    tapBlock('Select Language');
    const languages = await openDialog();
    fireEvent.click(within(languages).getByRole('checkbox', { name: 'English' }));
    // Read while the dialog is still open: ticking a language changes the file at once, without
    // waiting for Close. French came with the scan and English is added after it.
    expect(file.form.manualImport.languages?.map((language) => language.name)).toEqual(['French', 'English']);
    await waitFor(() =>
      expect(within(block('Select Language') as HTMLElement).getByText('Multi-Language')).toBeVisible(),
    );
    fireEvent.click(within(languages).getByRole('button', { name: 'Close' }));
    // The dialog has to be gone before Escape is sent to the sheet beneath it.
    await dialogsGone();
    closeSheet();
    await finish(closed);
  });
});

describe('the quality sheet', () => {
  test('Proper sets revision 2 or 1, Real sets 1 or 0, and a definition replaces the quality', async () => {
    const file = tile();
    // This very object is kept because the switches change the revision in place; the checks below
    // read their effect through it.
    const revision = file.form.manualImport.quality!.revision!;
    const closed = start(() => RadarrBottomModalSheets.selectQuality(file));
    const proper = within(sheet()).getByLabelText('Proper');
    const real = within(sheet()).getByLabelText('Real');
    expect([proper, real].map((box) => (box as HTMLInputElement).checked)).toEqual([false, false]);
    fireEvent.click(proper);
    fireEvent.click(real);
    expect([revision.version, revision.real]).toEqual([2, 1]);
    expect(real).toBeChecked();
    // A second click on each switch must bring back version 1 and real 0.
    fireEvent.click(proper);
    fireEvent.click(real);
    expect([revision.version, revision.real]).toEqual([1, 0]);

    // `getByText` compares the full text, so "Quality" does not match the header "Select Quality".
    tapBlock('Quality');
    const definitions = await openDialog();
    fireEvent.click(within(definitions).getByText('SDTV'));
    await waitFor(() => expect(within(block('Quality') as HTMLElement).getByText('SDTV')).toBeVisible());
    expect(file.form.manualImport.quality?.quality?.name).toBe('SDTV');
    await dialogsGone();
    closeSheet();
    await finish(closed);
  });
});
