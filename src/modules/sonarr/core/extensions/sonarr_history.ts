import type { SonarrHistoryRecord } from '@/api/sonarr/models/history/history_record';
import { seasonEpisode } from './sonarr_episode';
import { signedScore } from './sonarr_release';

/**
 * The text under `key` in an event's details; absent when missing. A number or a flag there is
 * shown as its text, anything else counts as absent.
 */
export function historyData(record: SonarrHistoryRecord, key: string): string | undefined {
  const value = record.data?.[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The preferred word score chip and the season and episode line of a history entry. */
export const SonarrHistoryRecordMoruExtension = {
  moruHasPreferredWordScore(record: SonarrHistoryRecord): boolean {
    const score = historyData(record, 'preferredWordScore');
    return score !== undefined && score !== '0';
  },

  /** The score as the server wrote it, with a "+" in front of a positive one; "—" for none. */
  moruPreferredWordScore(record: SonarrHistoryRecord): string {
    if (!SonarrHistoryRecordMoruExtension.moruHasPreferredWordScore(record)) return '—';
    const text = historyData(record, 'preferredWordScore') as string;
    return WHOLE_NUMBER.test(text) ? signedScore(Number(text), text) : '—';
  },

  /** "Season 2 • Episode 5" of the entry's episode; nothing without one. */
  moruSeasonEpisode: (record: SonarrHistoryRecord): string | null =>
    record.episode ? seasonEpisode(record.episode) : null,
};
