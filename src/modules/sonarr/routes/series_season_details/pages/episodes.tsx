/*
 * Shows the episodes of a season details state, joined from three fetches: the episodes, their
 * files and the queue. The page waits for all three, then the list groups the episodes by season
 * and hands each tile its own file and downloads. The selection lives in the shared state; the
 * floating button reads its size, asks for an action, starts it on the selected episodes and
 * clears the selection.
 */
import EditRounded from '@mui/icons-material/EditRounded';
import { useState, type ReactNode } from 'react';
import type { SonarrEpisode } from '@/api/sonarr/models/episode/episode';
import type { SonarrQueueRecord } from '@/api/sonarr/models/queue/queue_record';
import { tr } from '@/system/localization/localization';
import { joinFutures } from '@/system/use_future';
import { MoruFloatingActionButton } from '@/widgets/ui/button/moru_floating_action_button';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { MoruRefreshableFuture } from '@/widgets/ui/list/moru_refreshable_future';
import { MoruSectionListView } from '@/widgets/ui/list/moru_section_list_view';
import { MORU_HEADER_EXTENT } from '@/widgets/ui/misc/moru_header';
import { MoruScaffold, MoruScaffoldKey } from '@/widgets/ui/scaffold';
import { SonarrDialogs } from '@/modules/sonarr/core/dialogs';
import { sonarrSeasonGroups } from '../season_groups';
import {
  SonarrSeasonDetails,
  type SonarrEpisodeFileMap,
  type SonarrEpisodeMap,
  type SonarrSeasonDetailsState,
} from '../state';
import { SonarrEpisodeTile } from '../widgets/episode_tile';
import { SonarrSeasonDetailsNavigationBar } from '../widgets/navigation_bar';
import { SonarrSeasonHeader } from '../widgets/season_header';

/** A pull to refresh: the episodes, their files and the queue, after the server's download check. */
async function refresh(state: SonarrSeasonDetailsState): Promise<void> {
  // Fetching puts new promises in the state's fields, so this call has to come before the fields
  // are read; otherwise the refresh would wait for the finished fetches and end at once. History
  // is left out because this page shows none.
  state.fetchState({ shouldFetchHistory: false, shouldFetchMostRecentEpisodeHistory: false });
  // Promise.all rejects with the first failure, so a failed fetch reaches whoever called the
  // refresh. A field that is null counts as done.
  await Promise.all([state.episodes, state.files, state.queue]);
}

function EpisodeList({
  state,
  episodes,
  files,
  queue,
}: {
  state: SonarrSeasonDetailsState;
  episodes: SonarrEpisodeMap;
  files: SonarrEpisodeFileMap;
  queue: readonly SonarrQueueRecord[];
}): ReactNode {
  // The grouping sorts the episodes itself, so the order of the map has no effect on the list.
  const groups = sonarrSeasonGroups(episodes.values());
  // One pass over the queue gives a lookup by episode id, which spares each tile a search. An
  // episode may have several records: two for episode 14 and one for 15 give lists of two and one.
  const downloads = new Map<number, SonarrQueueRecord[]>();
  for (const record of queue) {
    // A record that names no episode has no tile to appear on.
    if (record.episodeId == null) continue;
    const held = downloads.get(record.episodeId);
    if (held) held.push(record);
    else downloads.set(record.episodeId, [record]);
  }
  // A missing id is looked up as -1. Records without an id are not stored in either map, so the
  // tile then gets no file and an empty queue.
  const tile = (episode: SonarrEpisode) => (
    <SonarrEpisodeTile
      key={episode.id}
      episode={episode}
      // A file only for an episode that says it has one.
      file={episode.hasFile === true ? (files.get(episode.episodeFileId ?? -1) ?? null) : null}
      queue={downloads.get(episode.id ?? -1) ?? []}
    />
  );
  // Both forms of the list take controller 0; the history page takes controller 1.
  const controller = SonarrSeasonDetailsNavigationBar.scrollControllers[0];
  // A single group needs no season header, and this also holds for the all-seasons view of a
  // series whose episodes are all in one season.
  if (groups.length === 1) {
    const [only] = groups;
    return (
      <MoruListViewBuilder
        controller={controller}
        itemCount={only.episodes.length}
        itemExtent={SonarrEpisodeTile.itemExtent}
        itemKey={(index) => only.episodes[index].id ?? `index-${index}`}
        itemBuilder={(index) => tile(only.episodes[index])}
      />
    );
  }
  // The section sizes and the item builder read the same groups array, so a section and index
  // always point at an episode that exists.
  return (
    <MoruSectionListView
      controller={controller}
      headerExtent={MORU_HEADER_EXTENT}
      itemExtent={SonarrEpisodeTile.itemExtent}
      sections={groups.map((group) => ({
        header: <SonarrSeasonHeader seriesId={state.seriesId} seasonNumber={group.seasonNumber} />,
        itemCount: group.episodes.length,
      }))}
      itemBuilder={(section, index) => tile(groups[section].episodes[index])}
    />
  );
}

/** The button of the selected episodes: it grows in with the first and shrinks away with the last. */
function SelectionButton({ state }: { state: SonarrSeasonDetailsState }): ReactNode {
  const count = state.view.selected.size;
  // The count of the selection shown last stays while the button shrinks away.
  const [shownCount, setShownCount] = useState(count);
  // Setting state while rendering is fine here because the condition turns false once shownCount
  // has caught up. Going from 3 selected to 0 keeps the label at 3, since a count of 0 never gets
  // past the first test.
  if (count > 0 && count !== shownCount) setShownCount(count);
  const choose = async () => {
    const { confirmed, value } = await SonarrDialogs.episodeMultiSettings(count);
    if (!confirmed || !value) return;
    // The episodes and the selection are read after the dialog closes, so the action works on what
    // the state holds by then. Selected ids without a fetched episode drop out.
    const episodes = await state.episodes;
    const selected = [...(episodes?.values() ?? [])].filter((episode) => state.isSelected(episode));
    // The action is started but not awaited. It works on an array already built, so clearing the
    // selection on the next line does not change what it acts on.
    void value.execute(selected, state);
    state.clearSelectedEpisodes();
  };
  // The button stays mounted at scale 0 so that the transition can run both ways; while hidden it
  // takes no pointer events and is kept from assistive technology.
  return (
    <div
      className="sonarr-selection-button"
      aria-hidden={count === 0}
      style={{
        transform: `scale(${count > 0 ? 1 : 0})`,
        transition: 'transform 250ms ease',
        pointerEvents: count > 0 ? undefined : 'none',
      }}
    >
      <MoruFloatingActionButton
        icon={EditRounded}
        label={shownCount < 2 ? tr('sonarr.OneEpisode') : tr('sonarr.EpisodesCount', [shownCount])}
        onPressed={() => void choose()}
      />
    </div>
  );
}

/**
 * The Episodes page: every episode of the season (or of all seasons, under their season headers),
 * the newest first, each with its download state; the selected ones are acted on together through
 * the button that shows while any is selected.
 */
export function SonarrSeasonDetailsEpisodesPage(): ReactNode {
  const state = SonarrSeasonDetails.use();
  // The initialiser function runs once, so the key stays the same across renders.
  const [scaffoldKey] = useState(() => new MoruScaffoldKey());
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      body={
        <MoruRefreshableFuture
          future={joinFutures(state.episodes, state.files, state.queue)}
          onRefresh={() => refresh(state)}
          failureLog="Unable to fetch Sonarr episode files"
          isEmpty={([episodes]) => episodes.size === 0}
          emptyText={tr('sonarr.NoEpisodesFound')}
        >
          {([episodes, files, queue]) => (
            <EpisodeList state={state} episodes={episodes} files={files} queue={queue} />
          )}
        </MoruRefreshableFuture>
      }
      floatingActionButton={<SelectionButton state={state} />}
    />
  );
}
