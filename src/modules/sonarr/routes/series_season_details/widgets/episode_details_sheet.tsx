/*
 * Builds the bottom sheet for one episode of a season and keeps it current while it is open. The
 * sheet class stores what the caller passed in as a first snapshot; setUp must run before the
 * sheet is shown, because it points the shared season state at this episode and starts the fetch.
 * EpisodeDetails then listens to that state, and useShown turns its episodes, files and queue into
 * the snapshot from which the chips, queue tiles and file table are drawn. Searches, deletion and
 * refreshes go back through the same state, while the history is loaded separately by episode id.
 */
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PersonRounded from '@mui/icons-material/PersonRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { useEffect, useRef, type ReactNode } from 'react';
import type { SonarrEpisode } from '@/api/sonarr/models/episode/episode';
import type { SonarrEpisodeFile } from '@/api/sonarr/models/episode_file/episode_file';
import type { SonarrQueueRecord } from '@/api/sonarr/models/queue/queue_record';
import { DateTimeExtension } from '@/extensions/date_time';
import { IntegerAsBytesExtension } from '@/extensions/integer_as_bytes';
import { StringExtension } from '@/extensions/string';
import { MoruNavigation } from '@/router/navigation';
import { tr } from '@/system/localization/localization';
import { joinFutures, useFailureLog, useFuture } from '@/system/use_future';
import { NO_VALUE, orDash } from '@/utils/display_text';
import { useListenable } from '@/widgets/hooks/use_listenable';
import { MoruOverlay } from '@/widgets/overlay/moru_overlay';
import { MoruBottomModalSheet } from '@/widgets/ui/bottom_sheet/moru_bottom_modal_sheet';
import { MoruButton } from '@/widgets/ui/button/moru_button';
import { MoruListViewModal } from '@/widgets/ui/list/moru_list_view_modal';
import { MoruMessage } from '@/widgets/ui/message/moru_message';
import { MoruHeader } from '@/widgets/ui/misc/moru_header';
import { MoruHighlightedNode, type MoruHighlightedNodeProps } from '@/widgets/ui/misc/moru_highlighted_node';
import { MoruLoader } from '@/widgets/ui/misc/moru_loader';
import { MoruLoadingState } from '@/widgets/ui/misc/moru_loading_state';
import { MoruBottomActionBar } from '@/widgets/ui/navigation/moru_bottom_action_bar';
import { MoruTableCard } from '@/widgets/ui/table/moru_table_card';
import type { MoruTableContentProps } from '@/widgets/ui/table/moru_table_content';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { SonarrAPIController } from '@/modules/sonarr/core/actions';
import { SonarrDialogs } from '@/modules/sonarr/core/dialogs';
import { SonarrEpisodeExtension } from '@/modules/sonarr/core/extensions/sonarr_episode';
import { SonarrHistoryTile } from '@/modules/sonarr/widgets/sonarr_history_tile';
import { SonarrQueueTile } from '@/modules/sonarr/widgets/sonarr_queue_tile';
import type { SonarrSeasonDetailsState } from '../state';
import { openEpisodeReleases } from './episode_releases';
import { SonarrMediaInfoSheet } from './media_info_sheet';

/**
 * One separator for both the season and episode line and the audio row, so the two read alike.
 */
const BULLET = StringExtension.pad('•');

/**
 * A snapshot of one episode with its file and downloads, taken together so that they match. The
 * episode and file fields are writable because deleteFile replaces them in place after a deletion.
 */
interface Shown {
  episode: SonarrEpisode;
  /**
   * Null when the episode names no file, or names one that the season's file map does not hold.
   */
  file: SonarrEpisodeFile | null;
  queue: readonly SonarrQueueRecord[];
}

/** Not aired yet: without an air time, or with one still to come. */
const unaired = (episode: SonarrEpisode) =>
  episode.airDateUtc === null || episode.airDateUtc.millisecondsSinceEpoch > Date.now();

/** The two lines under the title: the air date, then the season and episode numbers. */
function numbers(episode: SonarrEpisode): string {
  // The ?? keeps 0, so season 0 is printed as a number here; only null or undefined turns into
  // NO_VALUE.
  const season = tr('sonarr.SeasonNumber', [episode.seasonNumber ?? NO_VALUE]);
  const number = tr('sonarr.EpisodeNumber', [episode.episodeNumber ?? NO_VALUE]);
  // The absolute number is an optional suffix: episode 5 with absolute number 29 ends in " (29)",
  // and without one nothing is added, not even the space.
  const absolute = episode.absoluteEpisodeNumber == null ? '' : ` (${episode.absoluteEpisodeNumber})`;
  return `${SonarrEpisodeExtension.moruAirDate(episode)}\n${season}${BULLET}${number}${absolute}`;
}

/**
 * Only a null or undefined size gives NO_VALUE; a size of 0 is still formatted as bytes.
 */
const size = (file: SonarrEpisodeFile) =>
  file.size == null ? NO_VALUE : IntegerAsBytesExtension.asBytes(file.size, 2);

/** The chips of what the episode is: not monitored, its file's quality, language and size, or none. */
export function sonarrEpisodeChips(
  episode: SonarrEpisode,
  file: SonarrEpisodeFile | null,
): MoruHighlightedNodeProps[] {
  const chips: MoruHighlightedNodeProps[] = [];
  // Anything but true counts as not monitored, so an episode whose flag is missing gets the red
  // chip too.
  if (episode.monitored !== true)
    chips.push({ text: tr('sonarr.Unmonitored'), backgroundColor: MoruColours.red });
  // Three cases: a file that is flagged and loaded gets its chips, no file gets Unaired or
  // Missing, and a file that is flagged but not at hand gets neither, so it is not wrongly called
  // missing.
  if (episode.hasFile === true && file) {
    // Orange marks a quality below the cutoff; an unknown cutoff state falls to the accent colour,
    // like a cutoff that is met.
    chips.push({
      text: orDash(file.quality?.quality?.name),
      backgroundColor: file.qualityCutoffNotMet === true ? MoruColours.orange : MoruColours.accent,
    });
    // Here an unknown cutoff state drops the language chip altogether, unlike the quality chip
    // above; false still shows it, in the accent colour.
    if (file.languageCutoffNotMet != null) {
      chips.push({
        text: orDash(file.language?.name),
        backgroundColor: file.languageCutoffNotMet ? MoruColours.orange : MoruColours.accent,
      });
    }
    chips.push({ text: size(file), backgroundColor: MoruColours.blueGrey });
  } else if (episode.hasFile !== true) {
    // An episode without an air time lands on Unaired, never on Missing. Example: unmonitored, no
    // file, aired yesterday gives two red chips, Unmonitored and then Missing.
    chips.push(
      unaired(episode)
        ? { text: tr('sonarr.Unaired'), backgroundColor: MoruColours.blue }
        : { text: tr('sonarr.Missing'), backgroundColor: MoruColours.red },
    );
  }
  // Empty for a monitored episode whose file is flagged but not loaded; the sheet then leaves out
  // the chip row with its padding.
  return chips;
}

/**
 * The rows are built even when the file has no media information: the optional chaining lets the
 * codec cells fall back through orDash.
 */
function fileRows(file: SonarrEpisodeFile): MoruTableContentProps[] {
  const info = file.mediaInfo;
  // The codec always takes the first place and the channel count joins it only when known, so a
  // codec "AAC" with 5.1 channels reads as AAC, the bullet, 5.1, and a missing count leaves no
  // dangling bullet.
  const audio = [orDash(info?.audioCodec)];
  if (info?.audioChannels != null) audio.push(String(info.audioChannels));
  return [
    { title: tr('sonarr.RelativePath'), body: orDash(file.relativePath) },
    { title: tr('sonarr.Video'), body: orDash(info?.videoCodec) },
    { title: tr('sonarr.Audio'), body: audio.join(BULLET) },
    { title: tr('sonarr.Size'), body: size(file) },
    {
      title: tr('sonarr.AddedOn'),
      body: file.dateAdded ? DateTimeExtension.asDateTime(file.dateAdded, { delimiter: '\n' }) : NO_VALUE,
    },
  ];
}

/** The history of the episode, as the season's state holds it; a loader until it is there. */
function EpisodeHistory({
  state,
  episode,
}: {
  state: SonarrSeasonDetailsState;
  episode: SonarrEpisode;
}): ReactNode {
  // An episode without an id has no history to ask for, so null is passed instead of a future.
  const history = useFuture(episode.id == null ? null : state.getEpisodeHistory(episode.id));
  useFailureLog(history, `Unable to fetch Sonarr episode history ${episode.id}`);
  if (history.status !== 'done') return <MoruLoader size={16} />;
  // A response without a record list is treated like an empty one and ends in the message below.
  const records = history.value!.records ?? [];
  if (records.length === 0) return <MoruMessage.inList text={tr('sonarr.NoHistoryFound')} />;
  return records.map((record, index) => (
    <SonarrHistoryTile key={record.id ?? index} record={record} type="EPISODE" episode={episode} />
  ));
}

/** What the sheet shows: the season's data once it is all there, else what it last had. */
function useShown(state: SonarrSeasonDetailsState, opened: Shown): Shown {
  // The ref takes the opening snapshot on the first render only, so the sheet has something to
  // draw before the season's data arrives.
  const held = useRef(opened);
  // The three are joined so that the episode, its file and its queue are replaced in one step;
  // while one of them is still loading, the previous snapshot stays.
  const data = useFuture(joinFutures(state.episodes, state.files, state.queue));
  if (data.status === 'done' && !data.waiting) {
    const [episodes, files, queue] = data.value!;
    // The id comes from the held episode, so the sheet stays on the same episode however often the
    // maps are replaced.
    const id = held.current.episode.id;
    // An episode the server no longer has stays as it was last seen.
    const episode = (id == null ? null : episodes.get(id)) ?? held.current.episode;
    // A file id of 0 means no file, just like null. Example: id 0 gives null without a lookup, id
    // 12 gives the map's entry 12, or null if there is none.
    const fileId = episode.episodeFileId;
    held.current = {
      episode,
      file: fileId == null || fileId === 0 ? null : (files.get(fileId) ?? null),
      queue: queue.filter((record) => record.episodeId === id),
    };
  }
  return held.current;
}

/** Leaves the sheet, and any dialog above it, once the app has moved to another page. */
function useClosedOnNavigation(): void {
  useEffect(() => {
    // Without a router there is nothing to watch, and the effect ends without a cleanup.
    const router = MoruNavigation.router;
    if (!router) return;
    // The key at opening time is the reference; router updates that leave it unchanged do not
    // close the sheet.
    const opened = router.state.location.key;
    // The unsubscribe function is returned as the effect's cleanup, so the listener goes when the
    // sheet does.
    return router.subscribe((routerState) => {
      if (routerState.location.key !== opened) MoruOverlay.closeModals();
    });
  }, []);
}

function EpisodeDetails({ state, opened }: { state: SonarrSeasonDetailsState; opened: Shown }): ReactNode {
  // Redraws the sheet when the state notifies; useShown below then reads the state's current
  // futures.
  useListenable(state);
  useClosedOnNavigation();
  const shown = useShown(state, opened);
  const { episode, file, queue } = shown;
  const chips = sonarrEpisodeChips(episode, file);
  const deleteFile = async (shownFile: SonarrEpisodeFile) => {
    // Declining the confirmation ends here, before any request is made.
    if (!(await SonarrDialogs.deleteEpisode())) return;
    // A failed deletion leaves the file on show: the error snackbar says what happened.
    if (await SonarrAPIController.deleteEpisode(episode, shownFile, state)) {
      // The flag is cleared on a clone, because the episode object comes from the season's own
      // data and is shared with it. The clone is put into the snapshot useShown returned, not into
      // a new one.
      shown.episode = SonarrEpisodeExtension.clone(episode);
      shown.episode.hasFile = false;
      shown.file = null;
    }
  };
  const search = async () => {
    // The progress lives in the season state rather than in the component, which is why setUp has
    // to reset it for the next sheet.
    state.setEpisodeSearchState(MoruLoadingState.ACTIVE);
    try {
      await SonarrAPIController.episodeSearch(episode);
    } finally {
      // In finally, so that a search that throws does not leave the button loading.
      state.setEpisodeSearchState(MoruLoadingState.INACTIVE);
    }
  };
  return (
    <MoruListViewModal
      actionBar={
        <MoruBottomActionBar
          actions={[
            <MoruButton
              text={tr('sonarr.Automatic')}
              icon={SearchRounded}
              loadingState={state.view.episodeSearchState}
              onTap={search}
            />,
            <MoruButton
              text={tr('sonarr.Interactive')}
              icon={PersonRounded}
              onTap={() => {
                // Not awaited: the queue refresh starts at once, and the change of page closes
                // this sheet through useClosedOnNavigation.
                void openEpisodeReleases(episode);
                state.fetchState({ shouldFetchEpisodes: false, shouldFetchFiles: false });
              }}
            />,
          ]}
        />
      }
    >
      <div className="sonarr-episode-details">
        <MoruHeader text={episode.title || NO_VALUE} subtitle={numbers(episode)} />
        {chips.length > 0 && (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, padding: '0 12px 6px' }}>
            {chips.map((chip, index) => (
              <MoruHighlightedNode key={index} {...chip} />
            ))}
          </div>
        )}
        <div
          style={{
            padding: '6px 12px 12px',
            color: MoruColours.grey,
            fontSize: 14,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {episode.overview || tr('sonarr.NoSummaryAvailable')}
        </div>
      </div>
      {queue.map((record, index) => (
        <SonarrQueueTile
          key={record.id ?? index}
          record={record}
          type="EPISODE"
          refresh={() => state.fetchState({ shouldFetchEpisodes: false, shouldFetchFiles: false })}
        />
      ))}
      {episode.hasFile === true && file && (
        <MoruTableCard
          content={fileRows(file)}
          buttons={[
            ...(file.mediaInfo
              ? [
                  <MoruButton.text
                    text={tr('sonarr.MediaInfo')}
                    icon={InfoOutlined}
                    onTap={() => void new SonarrMediaInfoSheet(file.mediaInfo!).show()}
                  />,
                ]
              : []),
            <MoruButton
              text={tr('moruvel.Delete')}
              icon={DeleteRounded}
              color={MoruColours.red}
              onTap={() => deleteFile(file)}
            />,
          ]}
        />
      )}
      <EpisodeHistory state={state} episode={episode} />
    </MoruListViewModal>
  );
}

/**
 * The sheet of one episode of the season details, on the screen's own state: it shows what that
 * state holds of the episode (its file, its downloads, its history) as it changes, so a download's
 * progress and a menu's change show while it is open.
 */
export class SonarrEpisodeDetailsSheet extends MoruBottomModalSheet {
  /**
   * Handed to the component as its first snapshot; useShown holds this same object until complete
   * season data replaces it.
   */
  private readonly opened: Shown;

  constructor(
    private readonly state: SonarrSeasonDetailsState,
    episode: SonarrEpisode,
    file: SonarrEpisodeFile | null,
    queue: readonly SonarrQueueRecord[],
  ) {
    super();
    this.opened = { episode, file, queue };
  }

  /**
   * Makes the episode the state's current one, resets the sheet's search button, and has the
   * queue (after the server's check of its download clients) and the episode's history fetched.
   */
  setUp(): void {
    // Set before fetchState, so that the fetch already finds this episode as the current one.
    this.state.currentEpisode = this.opened.episode.id;
    this.state.setEpisodeSearchState(MoruLoadingState.INACTIVE);
    this.state.fetchState({ shouldFetchEpisodes: false, shouldFetchFiles: false, shouldFetchHistory: false });
  }

  override builder(): ReactNode {
    return <EpisodeDetails state={this.state} opened={this.opened} />;
  }
}
