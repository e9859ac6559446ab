import type { TautulliHistoryRecord } from '@/api/tautulli/models/history/tautulli_history_record';
import { DateTimeExtension } from '@/extensions/date_time';
import { present } from './tautulli_display_support';

/** The date and titles of a history row. */
export const TautulliHistoryRecordExtension = {
  mvDate(record: TautulliHistoryRecord): string {
    return record.date == null ? 'Unknown' : DateTimeExtension.asAge(record.date);
  },

  mvTitle(record: TautulliHistoryRecord): string {
    return [record.grandparent_title, record.parent_title, record.title].find(present) ?? 'Unknown Title';
  },

  /**
   * The title, then the parent's and the grandparent's titles each on a line of its own. A row
   * with a parent title but no title of its own starts with a line break.
   */
  mvFullTitle(record: TautulliHistoryRecord): string {
    let text = present(record.title) ? record.title : '';
    if (present(record.parent_title)) text += `\n${record.parent_title}`;
    if (present(record.grandparent_title)) text += `\n${record.grandparent_title}`;
    return text;
  },
};
