import type { ReactNode } from 'react';
import type { RadarrHistoryRecord } from '@/api/radarr/models/radarr_history_record';
import { RadarrEventType } from '@/api/radarr/types/radarr_event_type';
import { DateTimeExtension } from '@/extensions/date_time';
import { NO_VALUE } from '@/utils/display_text';
import type { MoruHighlightedNodeProps } from '@/widgets/ui/misc/moru_highlighted_node';
import { MoruExpandableListTile } from '@/widgets/ui/table/moru_expandable_list_tile';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { MoruUI } from '@/widgets/ui/theme/moru_ui';
import { MoruRadarrEventType } from '../core/extensions/radarr_history_display';
import { openRadarrMovie } from './radarr_movie_actions';

/** The chip label and colour of each kind of event. */
const EVENTS: ReadonlyMap<RadarrEventType, { label: string; color: string }> = new Map([
  [RadarrEventType.GRABBED, { label: 'Grabbed', color: MoruColours.orange }],
  [RadarrEventType.DOWNLOAD_FAILED, { label: 'Download Failed', color: MoruColours.red }],
  [RadarrEventType.DOWNLOAD_FOLDER_IMPORTED, { label: 'Movie Imported', color: MoruColours.accent }],
  [RadarrEventType.DOWNLOAD_IGNORED, { label: 'Download Ignored', color: MoruColours.purple }],
  [RadarrEventType.MOVIE_FILE_DELETED, { label: 'Movie File Deleted', color: MoruColours.red }],
  [RadarrEventType.MOVIE_FILE_RENAMED, { label: 'Movie File Renamed', color: MoruColours.blue }],
  [RadarrEventType.MOVIE_FOLDER_IMPORTED, { label: 'Movie Imported', color: MoruColours.accent }],
]);

export interface RadarrHistoryTileProps {
  history: RadarrHistoryRecord;
  /** In one movie's own history: titled with the release, without source-title rows or long press. */
  movieHistory: boolean;
  /** The movie's title, outside a movie's own history. */
  title: string;
}

/**
 * One event of the history: the movie (or, in a movie's own history, the release), when it
 * happened and what happened, in the event's colour; tapped open, the event's chip, the custom
 * formats and a table of details. Outside a movie's history a long press opens the movie.
 */
export function RadarrHistoryTile({ history, movieHistory, title }: RadarrHistoryTileProps): ReactNode {
  const type = history.eventType;
  const event = type ? EVENTS.get(type) : undefined;
  const date = history.date;
  const chips: MoruHighlightedNodeProps[] = [
    ...(event ? [{ text: event.label, backgroundColor: event.color }] : []),
    ...(history.customFormats ?? []).map((format) => ({
      text: format.name ?? NO_VALUE,
      backgroundColor: MoruColours.blueGrey,
    })),
  ];
  return (
    <MoruExpandableListTile
      title={(movieHistory ? history.sourceTitle : title) || NO_VALUE}
      collapsedSubtitles={[
        `${date ? DateTimeExtension.asAge(date) : NO_VALUE} • ${date ? DateTimeExtension.asDateTime(date) : NO_VALUE}`,
        <span style={{ color: event?.color ?? MoruColours.blueGrey, fontWeight: MoruUI.FONT_WEIGHT_BOLD }}>
          {type ? MoruRadarrEventType.moruReadable(type, history) : NO_VALUE}
        </span>,
      ]}
      expandedHighlightedNodes={chips}
      expandedTableContent={type ? MoruRadarrEventType.moruTableContent(type, history, movieHistory) : []}
      onLongPress={movieHistory ? undefined : () => openRadarrMovie(history.movieId)}
    />
  );
}

/** The two body lines of a collapsed history tile. */
export const RADARR_HISTORY_TILE_LINES = 2;
