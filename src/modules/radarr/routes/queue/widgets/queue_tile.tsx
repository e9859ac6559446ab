/*
 * Draws one queue record as an expandable tile and offers the actions that fit its state. The
 * collapsed form shows the movie, the quality, the time left and a status icon; the expanded form
 * adds chips, a table of details and buttons. The buttons are gathered in order before the tile is
 * built, the record's status and messages deciding which ones appear. Removal goes through a
 * confirmation dialog and then the API helper, while import and a long press lead to other routes.
 * Missing values are shown as the shared dash.
 */
import ChatBubbleRounded from '@mui/icons-material/ChatBubbleRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import DownloadDoneRounded from '@mui/icons-material/DownloadDoneRounded';
import type { ReactNode } from 'react';
import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import type { RadarrQueueRecord } from '@/api/radarr/models/radarr_queue_record';
import { RadarrProtocol } from '@/api/radarr/types/radarr_protocol';
import { RadarrQueueRecordStatus } from '@/api/radarr/types/radarr_queue_record_status';
import { RadarrTrackedDownloadStatus } from '@/api/radarr/types/radarr_tracked_download_status';
import { IntegerAsBytesExtension } from '@/extensions/integer_as_bytes';
import { RadarrAPIHelper } from '@/modules/radarr/core/actions';
import { RadarrDialogs } from '@/modules/radarr/core/dialogs';
import { MoruRadarrQueueRecord as Queue } from '@/modules/radarr/core/extensions/radarr_queue_display';
import { RadarrState } from '@/modules/radarr/core/state';
import { RadarrRoutes } from '@/modules/radarr/route_paths';
import { tr } from '@/system/localization/localization';
import { MoruState } from '@/system/state';
import { NO_VALUE, orDash } from '@/utils/display_text';
import { MoruButton } from '@/widgets/ui/button/moru_button';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import { MoruDialogs } from '@/widgets/ui/dialogs/moru_dialogs';
import { MoruExpandableListTile } from '@/widgets/ui/table/moru_expandable_list_tile';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';

/**
 * Labels for the status chip. They differ from the server's terms in places: completed reads as
 * Downloaded and delay as Pending. A status without an entry here falls back to the dash.
 */
const STATUS_LABELS = new Map<RadarrQueueRecordStatus, string>([
  [RadarrQueueRecordStatus.COMPLETED, 'Downloaded'],
  [RadarrQueueRecordStatus.DELAY, 'Pending'],
  [RadarrQueueRecordStatus.DOWNLOAD_CLIENT_UNAVAILABLE, 'Download Client Unavailable'],
  [RadarrQueueRecordStatus.DOWNLOADING, 'Downloading'],
  [RadarrQueueRecordStatus.FAILED, 'Failed'],
  [RadarrQueueRecordStatus.PAUSED, 'Paused'],
  [RadarrQueueRecordStatus.QUEUED, 'Queued'],
  [RadarrQueueRecordStatus.WARNING, 'Warning'],
]);

/**
 * Either level of the quality may be missing; both cases end as the dash. The collapsed subtitle
 * and the quality chip share this text.
 */
const qualityName = (record: RadarrQueueRecord): string => orDash(record.quality?.quality?.name);

/** A finished download that the server could not import by itself can be imported by hand. */
function needsImport(record: RadarrQueueRecord): boolean {
  // All three conditions must hold: completed with a warning and the path /dl/iron gives true,
  // while the same record with an empty path gives false. The path check is also what lets the
  // import button use outputPath without a null test.
  return (
    record.status === RadarrQueueRecordStatus.COMPLETED &&
    record.trackedDownloadStatus === RadarrTrackedDownloadStatus.WARNING &&
    !!record.outputPath
  );
}

/**
 * Removes the record with the two removal choices as the dialog left them stored (see
 * `RadarrAPIHelper.removeFromQueue`, which then has the queue fetched anew).
 */
async function removeFromQueue(record: RadarrQueueRecord): Promise<void> {
  // The state is read when the button is tapped, not when the tile is drawn, so a module switched
  // off in the meantime ends the removal before a dialog opens.
  const state = MoruState.read(RadarrState);
  if (!state.enabled || !state.api) return;
  // Declining the dialog stops here, before any request is made.
  if (!(await RadarrDialogs.confirmDeleteQueue())) return;
  await RadarrAPIHelper.removeFromQueue(record);
}

/**
 * Icon and colour are both derived from the record, and no tap handler is given, so the icon only
 * informs.
 */
function StatusIcon({ record }: { record: RadarrQueueRecord }): ReactNode {
  return <MoruIconButton icon={Queue.moruStatusIcon(record)} color={Queue.moruStatusColor(record)} />;
}

/** One download of the queue, with the movie it is for when the catalogue holds it. */
export function RadarrQueueTile({
  record,
  movie,
}: {
  record: RadarrQueueRecord;
  /**
   * Null when no movie matches the record's movie id; the title then becomes the dash and the
   * expanded table stays empty, though chips and buttons remain.
   */
  movie: RadarrMovie | null;
}): ReactNode {
  const movieTitle = movie ? Queue.moruMovieTitle(record, movie) : NO_VALUE;
  // A missing list counts as an empty one, so the length test below needs no null case.
  const messages = record.statusMessages ?? [];
  // The order of the pushes is the order on screen: Messages, Import, Remove.
  const buttons: ReactNode[] = [];
  // Each status message becomes one dialog entry with its lines joined by line breaks, so two
  // messages of two lines and one line give two entries. The title of a message is not passed on.
  if (messages.length > 0)
    buttons.push(
      <MoruButton
        text="Messages"
        icon={ChatBubbleRounded}
        color={MoruColours.orange}
        onTap={() => MoruDialogs.showMessages(messages.map((message) => (message.messages ?? []).join('\n')))}
      />,
    );
  if (needsImport(record))
    buttons.push(
      <MoruButton
        text={tr('radarr.Import')}
        icon={DownloadDoneRounded}
        onTap={() => RadarrRoutes.MANUAL_IMPORT_DETAILS.go({ queryParams: { path: record.outputPath! } })}
      />,
    );
  // Remove is added without a condition, so the tile has at least this one button.
  buttons.push(
    <MoruButton
      text="Remove"
      icon={DeleteRounded}
      color={MoruColours.red}
      onTap={() => removeFromQueue(record)}
    />,
  );
  // The chips run protocol, quality, one for each custom format, percentage, then status. A long
  // press uses -1 as the movie id when the record has none. The size is rounded down to whole
  // bytes before formatting, and a missing size is passed on as null.
  return (
    <MoruExpandableListTile
      title={orDash(record.title)}
      collapsedSubtitles={[
        movieTitle,
        <span>
          <span style={{ color: MoruColours.accent, fontWeight: 600 }}>{qualityName(record)}</span>
          {` • ${orDash(record.timeleft)}`}
        </span>,
      ]}
      collapsedTrailing={<StatusIcon record={record} />}
      onLongPress={() => RadarrRoutes.MOVIE.go({ params: { movie: record.movieId ?? -1 } })}
      expandedHighlightedNodes={[
        {
          text: record.protocol === RadarrProtocol.USENET ? 'Usenet' : record.protocol ? 'Torrent' : NO_VALUE,
          backgroundColor: MoruColours.blue,
        },
        { text: qualityName(record), backgroundColor: MoruColours.accent },
        ...(record.customFormats ?? []).map((format) => ({
          text: orDash(format.name),
          backgroundColor: MoruColours.orange,
        })),
        { text: `${Queue.moruPercentageComplete(record)}%`, backgroundColor: MoruColours.blueGrey },
        {
          text: (record.status && STATUS_LABELS.get(record.status)) || NO_VALUE,
          backgroundColor: MoruColours.blueGrey,
        },
      ]}
      expandedTableContent={
        movie
          ? [
              { title: tr('radarr.Movie'), body: movieTitle },
              { title: tr('radarr.Languages'), body: Queue.moruLanguage(record) },
              { title: 'Client', body: Queue.moruDownloadClient(record) },
              { title: 'Indexer', body: Queue.moruIndexer(record) },
              {
                title: tr('radarr.Size'),
                body: IntegerAsBytesExtension.asBytes(
                  record.size == null ? null : Math.floor(record.size),
                  2,
                ),
              },
              { title: 'Time Left', body: orDash(record.timeleft) },
            ]
          : []
      }
      expandedTableButtons={buttons}
    />
  );
}
