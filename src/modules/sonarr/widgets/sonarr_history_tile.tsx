import type { ReactNode } from 'react';
import type { SonarrEpisode } from '@/api/sonarr/models/episode/episode';
import type { SonarrHistoryRecord } from '@/api/sonarr/models/history/history_record';
import type { SonarrSeries } from '@/api/sonarr/models/series/series';
import { SonarrEventType } from '@/api/sonarr/types/event_type';
import { DateTimeExtension } from '@/extensions/date_time';
import { StringExtension } from '@/extensions/string';
import { tr } from '@/system/localization/localization';
import { NO_VALUE } from '@/utils/display_text';
import type { MoruHighlightedNodeProps } from '@/widgets/ui/misc/moru_highlighted_node';
import { MoruExpandableListTile } from '@/widgets/ui/table/moru_expandable_list_tile';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { MoruUI } from '@/widgets/ui/theme/moru_ui';
import { SonarrEpisodeExtension } from '../core/extensions/sonarr_episode';
import { SonarrEventTypeMoruExtension } from '../core/extensions/sonarr_event_type';
import { SonarrHistoryRecordMoruExtension } from '../core/extensions/sonarr_history';
import { SonarrRoutes } from '../route_paths';

/**
 * Where a history tile is shown: the whole history (ALL), a series' history page (SERIES), a
 * season's history page (SEASON) or the episode sheet (EPISODE).
 */
export type SonarrHistoryTileType = 'ALL' | 'SERIES' | 'SEASON' | 'EPISODE';

/** The chip text and colour of each kind of event; the chip texts are the system's own. */
const EVENTS: ReadonlyMap<SonarrEventType, { label: string; color: string }> = new Map([
  [SonarrEventType.EPISODE_FILE_RENAMED, { label: 'Episode File Renamed', color: MoruColours.blue }],
  [SonarrEventType.EPISODE_FILE_DELETED, { label: 'Episode File deleted', color: MoruColours.red }],
  [SonarrEventType.DOWNLOAD_FOLDER_IMPORTED, { label: 'Episode Imported', color: MoruColours.accent }],
  [SonarrEventType.DOWNLOAD_FAILED, { label: 'Download Failed', color: MoruColours.red }],
  [SonarrEventType.DOWNLOAD_IGNORED, { label: 'Download Ignored', color: MoruColours.purple }],
  [SonarrEventType.GRABBED, { label: 'Grabbed', color: MoruColours.orange }],
  [SonarrEventType.SERIES_FOLDER_IMPORTED, { label: 'Series Folder Imported', color: MoruColours.accent }],
]);

/** An event the app does not know: a grey "—". */
const UNKNOWN_EVENT = { label: NO_VALUE, color: MoruColours.blueGrey };

const BULLET = StringExtension.pad('•');

export interface SonarrHistoryTileProps {
  record: SonarrHistoryRecord;
  type: SonarrHistoryTileType;
  /** The record's series from the library (ALL). */
  series?: SonarrSeries | null;
  /** The record's episode, where the record itself has none (SEASON, EPISODE). */
  episode?: SonarrEpisode | null;
}

/** The episode line: "Season 1 • Episode 2: " and the title in italics. */
function episodeLine(record: SonarrHistoryRecord, episode: SonarrEpisode | null | undefined): ReactNode {
  const numbers =
    SonarrHistoryRecordMoruExtension.moruSeasonEpisode(record) ??
    (episode ? SonarrEpisodeExtension.moruSeasonEpisode(episode) : NO_VALUE);
  const title = record.episode?.title ?? episode?.title ?? NO_VALUE;
  return (
    <>
      {`${numbers}: `}
      <span style={{ fontStyle: 'italic' }}>{title}</span>
    </>
  );
}

/** The season and episode chips, of the record's episode and then of the given one. */
function episodeChips(episodes: readonly (SonarrEpisode | null | undefined)[]): MoruHighlightedNodeProps[] {
  const present = episodes.filter((episode): episode is SonarrEpisode => episode != null);
  const grey = (text: string) => ({ text, backgroundColor: MoruColours.blueGrey });
  return [
    ...present
      .filter((episode) => episode.seasonNumber != null)
      .map((episode) => grey(tr('sonarr.SeasonNumber', [episode.seasonNumber!]))),
    ...present
      .filter((episode) => episode.episodeNumber != null)
      .map((episode) => grey(tr('sonarr.EpisodeNumber', [episode.episodeNumber!]))),
  ];
}

/** What a long press opens, by the tile's kind; nothing in a season's history or the episode sheet. */
function longPress(
  { record, type, series, episode }: SonarrHistoryTileProps,
  knowsEpisode: boolean,
): (() => unknown) | undefined {
  if (type === 'ALL') {
    // A series added since the library was fetched is opened by the record's own series id.
    const id = record.series?.id ?? series?.id ?? record.seriesId ?? -1;
    return () => SonarrRoutes.SERIES.go({ params: { series: id } });
  }
  if (type === 'SERIES' && knowsEpisode) {
    const seriesId = record.seriesId ?? record.series?.id ?? series?.id ?? -1;
    const season = record.episode?.seasonNumber ?? episode?.seasonNumber ?? -1;
    return () => SonarrRoutes.SERIES_SEASON.go({ params: { series: seriesId, season } });
  }
  return undefined;
}

/**
 * One event of a Sonarr history: what it is about (the series in the whole history, else the
 * release), which episode (except in the episode sheet), when, and what happened in the event's
 * colour. Tapped open: the event's chip, its preferred word score, the season and episode, and a
 * table of the event's details. A long press in the whole history opens the series, in a series'
 * history the episode's season.
 */
export function SonarrHistoryTile(props: SonarrHistoryTileProps): ReactNode {
  const { record, type, series, episode } = props;
  const eventType = record.eventType;
  const event = (eventType && EVENTS.get(eventType)) || UNKNOWN_EVENT;
  const knowsEpisode = record.episode != null || episode != null;
  const date = record.date;
  const lines: ReactNode[] = [];
  if (knowsEpisode && type !== 'EPISODE') lines.push(episodeLine(record, episode));
  lines.push(
    `${date ? DateTimeExtension.asAge(date) : NO_VALUE}${BULLET}${date ? DateTimeExtension.asDateTime(date) : NO_VALUE}`,
  );
  lines.push(
    <span style={{ color: event.color, fontWeight: MoruUI.FONT_WEIGHT_BOLD }}>
      {eventType ? SonarrEventTypeMoruExtension.moruReadable(eventType, record) : NO_VALUE}
    </span>,
  );
  const chips: MoruHighlightedNodeProps[] = [{ text: event.label, backgroundColor: event.color }];
  if (SonarrHistoryRecordMoruExtension.moruHasPreferredWordScore(record)) {
    chips.push({
      text: SonarrHistoryRecordMoruExtension.moruPreferredWordScore(record),
      backgroundColor: MoruColours.purple,
    });
  }
  chips.push(...episodeChips([record.episode, episode]));
  return (
    <MoruExpandableListTile
      title={(type === 'ALL' ? series?.title : record.sourceTitle) || NO_VALUE}
      collapsedSubtitles={lines}
      expandedHighlightedNodes={chips}
      expandedTableContent={
        eventType ? SonarrEventTypeMoruExtension.moruTableContent(eventType, record, type !== 'ALL') : []
      }
      onLongPress={longPress(props, knowsEpisode)}
    />
  );
}
