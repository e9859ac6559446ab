import type { TautulliHistoryOptions } from '@/api/tautulli/commands/history/get_history';
import { TautulliMediaType } from '@/api/tautulli/types/tautulli_media_type';

const { SEASON, ALBUM, SHOW, ARTIST } = TautulliMediaType;

/**
 * Which plays are an item's: those of its children for a season or album, of its grandchildren for
 * a show or artist, else its own (a playlist, clip or photo included, rather than every play of
 * the server).
 */
export function historyFilter(
  mediaType: TautulliMediaType,
  ratingKey: number,
): Pick<TautulliHistoryOptions, 'ratingKey' | 'parentRatingKey' | 'grandparentRatingKey'> {
  if (mediaType === SEASON || mediaType === ALBUM) return { parentRatingKey: ratingKey };
  if (mediaType === SHOW || mediaType === ARTIST) return { grandparentRatingKey: ratingKey };
  return { ratingKey };
}
