/*
 * Turns a history record into the sentence and the table rows of its tile. Both are chosen by a
 * switch over the kind of event, and the event's particulars are looked up by key in the record's
 * loosely typed data. Absent values travel through the helpers as undefined and become a dash only
 * when a row or sentence is built, which lets a row tell a real link from a placeholder. The
 * functions keep no state and change nothing in the record.
 */
import type { RadarrHistoryRecord } from '@/api/radarr/models/radarr_history_record';
import { RadarrEventType } from '@/api/radarr/types/radarr_event_type';
import { DateTimeExtension } from '@/extensions/date_time';
import { DoubleAsTimeExtension } from '@/extensions/double_as_time';
import { tr } from '@/system/localization/localization';
import { MoruParser } from '@/utils/parser';
import { linesOrDash, NO_VALUE, orDash } from '@/utils/display_text';
import type { MoruTableContentProps } from '@/widgets/ui/table/moru_table_content';

/** The value under a key of the record's details, as text; absent when the server sent none. */
function detail(record: RadarrHistoryRecord, key: string): string | undefined {
  // The details may be missing altogether; the lookup then gives undefined and the value counts as
  // absent.
  const value = record.data?.[key];
  // Compares with null and the empty text and does not test for falsiness, so a 0 or false is kept
  // as "0" or "false".
  return value == null || value === '' ? undefined : String(value);
}

const qualityName = (record: RadarrHistoryRecord): string => orDash(record.quality?.quality?.name);

const languages = (record: RadarrHistoryRecord): string => linesOrDash(record.languages?.map((l) => l.name));

/** An age given in hours as a decimal text ("36.5"); "—" for anything else. */
function age(text: string | undefined): string {
  // The pattern is checked first because `Number` accepts too much: it turns a blank text into 0
  // and "0x10" into 16. "36.5" and "1e3" pass, "12 h" gives a dash.
  if (text === undefined || !/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text)) return NO_VALUE;
  return DoubleAsTimeExtension.asTimeAgo(Number(text));
}

function publishedDate(text: string | undefined): string {
  // A missing text and one that yields no date end the same way, as a dash.
  const date = text === undefined ? null : MoruParser.dateTimeFromString(text);
  return date ? DateTimeExtension.asDateTime(date, { delimiter: '\n' }) : NO_VALUE;
}

/**
 * The link flag holds only when there is a body. Otherwise the dash that stands in for a missing
 * address would be marked as a link.
 */
const row = (title: string, body: string | undefined, bodyIsUrl = false): MoruTableContentProps => ({
  title,
  body: body ?? NO_VALUE,
  bodyIsUrl: bodyIsUrl && body !== undefined,
});

/**
 * The keys are matched exactly, including upper and lower case; "upgrade" would not find the entry
 * for "Upgrade".
 */
const REASONS: Readonly<Record<string, string>> = {
  Manual: 'File was deleted manually',
  MissingFromDisk: 'Unable to find the file on disk',
  Upgrade: 'File was deleted to import an upgrade',
};

/** The texts of a history record. */
export const MoruRadarrHistoryRecord = {
  /** Why a movie file was deleted; "—" for every other event. */
  moruFileDeletedReasonMessage(record: RadarrHistoryRecord): string {
    // Goes by the record's own event type, not by a type handed in separately.
    if (record.eventType !== RadarrEventType.MOVIE_FILE_DELETED) return NO_VALUE;
    return REASONS[detail(record, 'reason') ?? ''] ?? NO_VALUE;
  },
};

/** The history tile's sentence and table of each kind of event. */
export const MoruRadarrEventType = {
  moruReadable(type: RadarrEventType | null, record: RadarrHistoryRecord): string {
    switch (type) {
      case RadarrEventType.GRABBED:
        return tr('radarr.GrabbedFrom', [detail(record, 'indexer') ?? NO_VALUE]);
      case RadarrEventType.DOWNLOAD_FAILED:
        return tr('radarr.DownloadFailed');
      // Both kinds of import share one sentence, which names only the quality.
      case RadarrEventType.DOWNLOAD_FOLDER_IMPORTED:
      case RadarrEventType.MOVIE_FOLDER_IMPORTED:
        return tr('radarr.MovieImported', [qualityName(record)]);
      case RadarrEventType.DOWNLOAD_IGNORED:
        return tr('radarr.DownloadIgnored');
      case RadarrEventType.MOVIE_FILE_DELETED:
        return tr('radarr.MovieFileDeleted');
      case RadarrEventType.MOVIE_FILE_RENAMED:
        return tr('radarr.MovieFileRenamed');
      default:
        return NO_VALUE;
    }
  },

  /**
   * The rows of the tile's table. In the history of one movie the tile is titled with the source
   * title, so most events leave out their "source title" row there.
   */
  moruTableContent(
    type: RadarrEventType | null,
    record: RadarrHistoryRecord,
    movieHistory: boolean,
  ): MoruTableContentProps[] {
    // An empty array adds nothing when it is spread, so the branches below need no check of their
    // own for the movie history.
    const sourceTitle = movieHistory ? [] : [row('source title', record.sourceTitle ?? undefined)];
    const client = row('client', detail(record, 'downloadClientName'));
    // The rows shared by the two import events. The source title is kept here even in the history
    // of one movie, unlike in the branches that spread `sourceTitle`.
    const imported = (languageText: string) => [
      row('source title', record.sourceTitle ?? undefined),
      row('quality', qualityName(record)),
      row('languages', languageText),
      client,
      row('source', detail(record, 'droppedPath')),
      row('imported to', detail(record, 'importedPath')),
    ];
    switch (type) {
      case RadarrEventType.GRABBED:
        return [
          ...sourceTitle,
          row('quality', qualityName(record)),
          row('languages', languages(record)),
          row('indexer', detail(record, 'indexer')),
          row('group', detail(record, 'releaseGroup')),
          client,
          row('age', age(detail(record, 'ageHours'))),
          row('published date', publishedDate(detail(record, 'publishedDate'))),
          row('info url', detail(record, 'nzbInfoUrl'), true),
        ];
      case RadarrEventType.DOWNLOAD_FAILED:
        return [...sourceTitle, client, row('message', detail(record, 'message'))];
      case RadarrEventType.DOWNLOAD_FOLDER_IMPORTED:
        return imported(languages(record));
      case RadarrEventType.MOVIE_FOLDER_IMPORTED:
        // Passes a dash for the languages of a folder import, whatever languages the record lists.
        return imported(NO_VALUE);
      case RadarrEventType.DOWNLOAD_IGNORED:
        return [...sourceTitle, row('message', detail(record, 'message'))];
      case RadarrEventType.MOVIE_FILE_DELETED:
        // The reason is worked out from `record.eventType`, so `type` has to agree with it; if
        // they differ, the row shows a dash.
        return [...sourceTitle, row('reason', MoruRadarrHistoryRecord.moruFileDeletedReasonMessage(record))];
      case RadarrEventType.MOVIE_FILE_RENAMED:
        // A renamed file shows its old and new relative paths and no source title in either kind
        // of history.
        return [
          row('source', detail(record, 'sourceRelativePath')),
          row('destination', detail(record, 'relativePath')),
        ];
      // A null type ends here too: the tile gets no rows, while its sentence is a dash.
      default:
        return [];
    }
  },
};
