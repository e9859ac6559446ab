/*
 * Lets the user correct one manually imported file through modal sheets that all share that file's
 * tile state. The configure sheet leads to the movie picker, the quality sheet and the language
 * dialog, and edits go straight into the shared state, so closing a sheet does not undo them. Only
 * the movie picker returns an answer; its caller then asks the tile state to fetch updates for the
 * chosen movie. Lists of movies, languages and quality definitions come from the Radarr state, and
 * failures to get them are logged and shown to the user.
 */
import type { ReactNode } from 'react';
import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { MoruLogger } from '@/system/logger';
import { tr } from '@/system/localization/localization';
import { MoruState, useModuleState } from '@/system/state';
import { useFuture, useFailureLog } from '@/system/use_future';
import { orDash } from '@/utils/display_text';
import { useListenable } from '@/widgets/hooks/use_listenable';
import { MoruAppBar, moruAppBarHeight } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruBottomModalSheet } from '@/widgets/ui/bottom_sheet/moru_bottom_modal_sheet';
import { MoruIconButtonArrow } from '@/widgets/ui/button/moru_icon_button';
import { MoruSwitch } from '@/widgets/ui/button/moru_switch';
import type { MoruDialogAnswer } from '@/widgets/ui/dialogs/moru_dialogs';
import { MoruListViewModal, MoruListViewModalBuilder } from '@/widgets/ui/list/moru_list_view_modal';
import { MoruMessage } from '@/widgets/ui/message/moru_message';
import { MoruHeader } from '@/widgets/ui/misc/moru_header';
import { MoruLoader } from '@/widgets/ui/misc/moru_loader';
import { showMoruErrorSnackBar } from '@/widgets/ui/snackbar/moru_snackbar';
import type { RadarrManualImportDetailsTileState } from '../routes/manual_import_details/tile_state';
import {
  RADARR_CONFIGURE_MOVIES_SEARCH_BAR_HEIGHT,
  RadarrManualImportDetailsConfigureMoviesSearchBar,
} from '../routes/manual_import_details/widgets/configure_movies_search_bar';
import { RadarrDialogs } from './dialogs';
import { moruTitleWithYear } from './extensions/radarr_display_support';
import { MoruRadarrManualImportExtension } from './extensions/radarr_manual_import_display';
import { compareSortTitle } from './extensions/radarr_movie_release';
import { RadarrState } from './state';

const arrow = <MoruIconButtonArrow />;

/**
 * The quality name sits two levels down and either level may be absent; `orDash` then supplies the
 * text.
 */
const qualityText = (state: RadarrManualImportDetailsTileState): string =>
  orDash(state.form.manualImport.quality?.quality?.name);

/**
 * What a tap waits for before it opens its dialog: a list the Radarr state fetched. A list that
 * cannot be had is logged and said in an error snackbar, and no dialog opens.
 */
async function fetched<T>(list: Promise<T> | null, what: string): Promise<T | null> {
  // It waits for a promise the state already holds and starts no request itself. The missing list
  // is thrown inside the `try`, so it takes the same path as a failed fetch.
  try {
    if (!list) throw new Error('Radarr is not enabled');
    // The `await` is needed here: returning the bare promise would let its rejection pass by the
    // `catch` below.
    return await list;
  } catch (error) {
    // Anything can be thrown, so a stack is passed on only when the value is a real `Error`.
    MoruLogger.error(
      `Unable to fetch Radarr ${what}`,
      error,
      error instanceof Error ? (error.stack ?? null) : null,
    );
    await showMoruErrorSnackBar({ title: `Unable to fetch Radarr ${what}`, error });
    return null;
  }
}

function ConfigureSheet({ state }: { state: RadarrManualImportDetailsTileState }): ReactNode {
  // The form is edited by the pickers opened from here, so the sheet listens to the tile state and
  // reads the file afresh on each render.
  useListenable(state);
  const file = state.form.manualImport;
  // The picker opens as a second sheet over this one. A dismissal, or a movie without an id,
  // leaves the file as it was; otherwise the update runs unawaited.
  const chooseMovie = async (): Promise<void> => {
    const { confirmed, value } = await RadarrBottomModalSheets.selectMovie(state);
    if (confirmed && value?.id != null) void state.fetchUpdates(value.id);
  };
  const chooseLanguages = async (): Promise<void> => {
    // Read at the moment of the tap, so a list fetched again since the sheet opened is the one
    // used. Only null stops the dialog; an empty list still opens it.
    const languages = await fetched(MoruState.read(RadarrState).languages, 'languages');
    if (languages) await RadarrDialogs.setManualImportLanguages(state, languages);
  };
  return (
    <MoruListViewModal>
      <MoruHeader text={tr('radarr.Configure')} subtitle={orDash(file.relativePath)} />
      <MoruBlock
        title={tr('radarr.SelectMovie')}
        body={[MoruRadarrManualImportExtension.moruMovie(file)]}
        trailing={arrow}
        onTap={chooseMovie}
      />
      <MoruBlock
        title={tr('radarr.SelectQuality')}
        body={[qualityText(state)]}
        trailing={arrow}
        onTap={() => RadarrBottomModalSheets.selectQuality(state)}
      />
      <MoruBlock
        title={tr('radarr.SelectLanguage')}
        body={[MoruRadarrManualImportExtension.moruLanguage(file)]}
        trailing={arrow}
        onTap={chooseLanguages}
      />
    </MoruListViewModal>
  );
}

function QualitySheet({ state }: { state: RadarrManualImportDetailsTileState }): ReactNode {
  useListenable(state);
  // Null when the file has no quality or the quality has no revision. Both switches then show off,
  // and their handlers have nothing to write.
  const revision = state.form.manualImport.quality?.revision ?? null;
  const chooseQuality = async (): Promise<void> => {
    const definitions = await fetched(MoruState.read(RadarrState).qualityDefinitions, 'quality definitions');
    if (!definitions) return;
    const { confirmed, value } = await RadarrDialogs.selectQualityDefinition(definitions);
    // The dialog answers with a definition, but the file takes only the quality inside it.
    if (confirmed && value?.quality) state.updateQuality(value.quality);
  };
  // Writes into the revision object the file already holds, so nothing need be assigned back, but
  // listeners must be told for the switch to redraw. On gives version 2 and off gives 1; the
  // switch shows on for exactly 2.
  const setProper = (on: boolean): void => {
    if (revision) revision.version = on ? 2 : 1;
    state.notifyListeners();
  };
  // Also changes the revision in place, with 1 for on and 0 for off, then hands the same manual
  // import back through `setForm`.
  const setReal = (on: boolean): void => {
    if (revision) revision.real = on ? 1 : 0;
    state.setForm({ manualImport: state.form.manualImport });
  };
  return (
    <MoruListViewModal>
      <MoruHeader text={tr('radarr.SelectQuality')} />
      <MoruBlock
        title={tr('radarr.Quality')}
        body={[qualityText(state)]}
        trailing={arrow}
        onTap={chooseQuality}
      />
      <MoruBlock
        title="Proper"
        trailing={<MoruSwitch label="Proper" value={revision?.version === 2} onChanged={setProper} />}
      />
      <MoruBlock
        title="Real"
        trailing={<MoruSwitch label="Real" value={revision?.real === 1} onChanged={setReal} />}
      />
    </MoruListViewModal>
  );
}

/**
 * Listens to two sources: the tile state for the search text and the Radarr state for the movies.
 * It does not close itself; a tap only calls `choose`, and the opener decides what follows.
 */
function MoviePicker({
  state,
  choose,
}: {
  state: RadarrManualImportDetailsTileState;
  choose: (movie: RadarrMovie) => void;
}): ReactNode {
  useListenable(state);
  const radarr = useModuleState(RadarrState);
  const movies = useFuture(radarr.movies);
  // Logging is left to the hook, so that redraws caused by typing do not log the same failure
  // again.
  useFailureLog(movies, 'Unable to fetch Radarr movies');
  const box = (child: ReactNode) => (
    <div style={{ minHeight: 160, display: 'flex', flexDirection: 'column' }}>{child}</div>
  );
  if (movies.status === 'error') return box(<MoruMessage text={tr('moruvel.AnErrorHasOccurred')} />);
  if (movies.status === 'pending') return box(<MoruLoader size={25} />);
  // Neither failed nor pending at this point, so the value is there.
  const list = movies.value!;
  // An empty library shows the message alone, without a search field. A search with no match is
  // handled further down, where the field stays so that the text can be changed.
  if (list.length === 0) return box(<MoruMessage text={tr('radarr.NoMoviesFound')} />);
  // The state's own list is sorted, so the catalogue's order holds for every screen that shows it.
  list.sort(compareSortTitle);
  const query = state.view.configureMoviesSearchQuery.toLowerCase();
  // Both sides are lower-cased, so "NIGHT" finds "The Long Night". An empty query keeps the whole
  // list, since every string includes the empty one; a movie without a title matches as empty
  // text.
  const shown = list.filter((movie) => (movie.title ?? '').toLowerCase().includes(query));
  // The same object goes to the height calculation and to the app bar, so the space reserved
  // matches what is drawn.
  const bottom = {
    view: <RadarrManualImportDetailsConfigureMoviesSearchBar state={state} />,
    height: RADARR_CONFIGURE_MOVIES_SEARCH_BAR_HEIGHT,
  };
  return (
    // Bounded, so that the list scrolls under its app bar and search field.
    <div style={{ maxHeight: '85vh', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <MoruListViewModalBuilder
        appBarHeight={moruAppBarHeight({ bottom })}
        appBar={<MoruAppBar title={tr('radarr.SelectMovie')} hideLeading bottom={bottom} />}
        itemCount={shown.length === 0 ? 1 : shown.length}
        itemBuilder={(index) => {
          // With no match the item count is still 1, and that single row carries the message
          // instead of a movie.
          if (shown.length === 0) return <MoruMessage.inList text={tr('radarr.NoMoviesFound')} />;
          const movie = shown[index];
          return (
            <MoruBlock
              title={moruTitleWithYear(movie)}
              body={[
                <span style={{ fontStyle: 'italic' }}>
                  {movie.overview || tr('radarr.NoSummaryIsAvailable')}
                </span>,
              ]}
              onTap={() => choose(movie)}
            />
          );
        }}
      />
    </div>
  );
}

/**
 * The sheets with which the user corrects one file of a manual import: its movie, quality and
 * languages. They work on the file tile's state, change it through its operations and are
 * rebuilt whenever it notifies.
 */
export const RadarrBottomModalSheets = Object.freeze({
  async configureManualImport(state: RadarrManualImportDetailsTileState): Promise<void> {
    // Resolves once the sheet has closed, however it was closed; the edits are already in the tile
    // state by then.
    await MoruBottomModalSheet.show({ builder: () => <ConfigureSheet state={state} /> });
  },

  async selectQuality(state: RadarrManualImportDetailsTileState): Promise<void> {
    await MoruBottomModalSheet.show({ builder: () => <QualitySheet state={state} /> });
  },

  /** The movie tapped, confirmed; (false, none) when the sheet is dismissed. A new search starts empty. */
  async selectMovie(
    state: RadarrManualImportDetailsTileState,
  ): Promise<MoruDialogAnswer<RadarrMovie | null>> {
    state.setView({ configureMoviesSearchQuery: '' });
    // This stands as the answer unless a movie is tapped, so every other way of closing counts as
    // a dismissal.
    let answer: MoruDialogAnswer<RadarrMovie | null> = { confirmed: false, value: null };
    await MoruBottomModalSheet.show({
      builder: () => (
        <MoviePicker
          state={state}
          choose={(movie) => {
            // Set before the pop, because closing the sheet is what lets the waiting code go on to
            // return the answer.
            answer = { confirmed: true, value: movie };
            MoruBottomModalSheet.pop();
          }}
        />
      ),
    });
    return answer;
  },
});
