/*
 * Builds the one-line sentence and the expanded detail rows for a history entry, choosing both by
 * event type. The sentence comes from a switch, the rows from a table that pairs each type with an
 * optional title row and a builder function. Builders read the entry's loosely typed details
 * through historyData, so a missing detail arrives as undefined and its row stays in place with no
 * body. Nothing is cached: rows and translations are made anew at each call.
 */
import type { SonarrHistoryRecord } from '@/api/sonarr/models/history/history_record';
import { SonarrEventType } from '@/api/sonarr/types/event_type';
import { DateTimeExtension } from '@/extensions/date_time';
import { DoubleAsTimeExtension } from '@/extensions/double_as_time';
import { tr } from '@/system/localization/localization';
import { MoruParser } from '@/utils/parser';
import type { MoruTableContentProps } from '@/widgets/ui/table/moru_table_content';
import { historyData } from './sonarr_history';

/** One detail row of a history entry; an absent body shows as "—". */
export type SonarrHistoryRow = MoruTableContentProps;

/**
 * The trailing ?? undefined turns a null name into undefined, the one absent value that a row's
 * body accepts.
 */
const qualityName = (record: SonarrHistoryRecord) => record.quality?.quality?.name ?? undefined;
const row = (key: string, body: string | undefined, bodyIsUrl = false): SonarrHistoryRow => ({
  title: tr(key),
  body,
  bodyIsUrl,
});

/** A number of hours as text, parsed as a real; absent when it is not one. */
function age(text: string | undefined): string | undefined {
  // Number('') and Number('  ') are both 0, so without the blank check an empty detail would show
  // as an age of zero hours. "12.5" gives 12.5, while "abc" gives NaN and so no age.
  const hours = text === undefined || text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(hours) ? DoubleAsTimeExtension.asTimeAgo(hours) : undefined;
}

function published(text: string | undefined): string | undefined {
  // Text that the parser gives no date for leaves the body absent, like a missing detail; a parsed
  // date puts its time on a second line.
  const date = text === undefined ? null : MoruParser.dateTimeFromString(text);
  return date ? DateTimeExtension.asDateTime(date, { delimiter: '\n' }) : undefined;
}

/**
 * Keys must equal the reason text in the entry's details exactly, case included; the values are
 * translation keys, not finished texts.
 */
const DELETE_REASONS: Record<string, string> = {
  Upgrade: 'sonarr.DeleteReasonUpgrade',
  MissingFromDisk: 'sonarr.DeleteReasonMissingFromDisk',
  Manual: 'sonarr.DeleteReasonManual',
};

/** The quality row, and the language row only for an entry that has a language. */
function qualityRows(record: SonarrHistoryRecord): SonarrHistoryRow[] {
  // The quality row is present even when the name is unknown, so quality comes first wherever
  // these rows are spread.
  const rows = [row('sonarr.Quality', qualityName(record) ?? '—')];
  if (record.language) rows.push(row('sonarr.Languages', record.language.name ?? '—'));
  return rows;
}

type Builder = (record: SonarrHistoryRecord) => SonarrHistoryRow[];

// Per event type: the row that only a full view shows (the entry's own title), then the details.
const TABLES: ReadonlyMap<SonarrEventType, { first: string | null; rows: Builder }> = new Map([
  [
    SonarrEventType.GRABBED,
    {
      first: 'sonarr.SourceTitle',
      rows: (r: SonarrHistoryRecord) => {
        // Read once because it serves twice: as the row's body, and to mark that body as a URL
        // only when there is one.
        const infoUrl = historyData(r, 'nzbInfoUrl');
        return [
          ...qualityRows(r),
          row('sonarr.Indexer', historyData(r, 'indexer')),
          row('sonarr.ReleaseGroup', historyData(r, 'releaseGroup')),
          row('sonarr.InfoURL', infoUrl, infoUrl !== undefined),
          row('sonarr.Client', historyData(r, 'downloadClientName')),
          row('sonarr.DownloadID', historyData(r, 'downloadId')),
          row('sonarr.Age', age(historyData(r, 'ageHours'))),
          row('sonarr.PublishedDate', published(historyData(r, 'publishedDate'))),
        ];
      },
    },
  ],
  [
    SonarrEventType.DOWNLOAD_FOLDER_IMPORTED,
    {
      first: 'sonarr.SourceTitle',
      rows: (r: SonarrHistoryRecord) => [
        ...qualityRows(r),
        row('sonarr.Client', historyData(r, 'downloadClient') ?? '—'),
        row('sonarr.Source', historyData(r, 'droppedPath')),
        row('sonarr.ImportedTo', historyData(r, 'importedPath')),
      ],
    },
  ],
  [
    SonarrEventType.DOWNLOAD_FAILED,
    {
      first: 'sonarr.SourceTitle',
      rows: (r: SonarrHistoryRecord) => [row('sonarr.Message', historyData(r, 'message'))],
    },
  ],
  [
    SonarrEventType.DOWNLOAD_IGNORED,
    {
      first: 'sonarr.Name',
      rows: (r: SonarrHistoryRecord) => [row('sonarr.Message', historyData(r, 'message'))],
    },
  ],
  [
    SonarrEventType.EPISODE_FILE_DELETED,
    {
      first: 'sonarr.SourceTitle',
      rows: (r: SonarrHistoryRecord) => {
        // An absent reason, or one the table does not list such as "Other", finds no key and falls
        // back to the unknown text in the next line.
        const reason = DELETE_REASONS[historyData(r, 'reason') ?? ''];
        return [row('sonarr.Reason', tr(reason ?? 'moruvel.Unknown'))];
      },
    },
  ],
  [
    SonarrEventType.EPISODE_FILE_RENAMED,
    {
      first: null,
      // With first set to null, these entries get no title row even in a full view; the four paths
      // are the whole content.
      rows: (r: SonarrHistoryRecord) => [
        row('sonarr.Source', historyData(r, 'sourcePath')),
        row('sonarr.SourceRelative', historyData(r, 'sourceRelativePath')),
        row('sonarr.Destination', historyData(r, 'path')),
        row('sonarr.DestinationRelative', historyData(r, 'relativePath')),
      ],
    },
  ],
  [SonarrEventType.SERIES_FOLDER_IMPORTED, { first: 'sonarr.Name', rows: () => [] }],
]);

/** The sentence and the detail rows of a history entry, by its event type. */
export const SonarrEventTypeMoruExtension = {
  // Only the import and grab sentences use the record, for a quality name and an indexer; the
  // others depend on the type alone.
  moruReadable(type: SonarrEventType, record: SonarrHistoryRecord): string {
    switch (type) {
      case SonarrEventType.EPISODE_FILE_RENAMED:
        return tr('sonarr.EpisodeFileRenamed');
      case SonarrEventType.EPISODE_FILE_DELETED:
        return tr('sonarr.EpisodeFileDeleted');
      case SonarrEventType.DOWNLOAD_FOLDER_IMPORTED:
        return tr('sonarr.EpisodeImported', [qualityName(record) ?? tr('moruvel.Unknown')]);
      case SonarrEventType.DOWNLOAD_FAILED:
        return tr('sonarr.DownloadFailed');
      case SonarrEventType.DOWNLOAD_IGNORED:
        return tr('sonarr.DownloadIgnored');
      case SonarrEventType.GRABBED:
        return tr('sonarr.GrabbedFrom', [historyData(record, 'indexer') ?? tr('moruvel.Unknown')]);
      // Catches SERIES_FOLDER_IMPORTED and every type without a case above, so a newly added event
      // type would read as a series folder import until it gets its own case.
      default:
        return tr('sonarr.SeriesFolderImported');
    }
  },

  /** The rows the expanded tile shows; `showSourceTitle` adds the entry's own title first. */
  moruTableContent(
    type: SonarrEventType,
    record: SonarrHistoryRecord,
    showSourceTitle: boolean,
  ): SonarrHistoryRow[] {
    // A type without an entry gives an empty list, and showSourceTitle does not change that.
    const table = TABLES.get(type);
    if (!table) return [];
    const first =
      showSourceTitle && table.first !== null ? [row(table.first, record.sourceTitle ?? undefined)] : [];
    // The title row precedes the builder's rows. For SERIES_FOLDER_IMPORTED, whose builder returns
    // none, the result is that single row in a full view and an empty list otherwise.
    return [...first, ...table.rows(record)];
  },
};
