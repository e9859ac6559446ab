import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import RadioButtonCheckedRounded from '@mui/icons-material/RadioButtonCheckedRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import VideocamRounded from '@mui/icons-material/VideocamRounded';
import type { ReactNode } from 'react';
import type { TautulliHistoryRecord } from '@/api/tautulli/models/history/tautulli_history_record';
import { TautulliMediaType } from '@/api/tautulli/types/tautulli_media_type';
import { TautulliWatchedStatus } from '@/api/tautulli/types/tautulli_watched_status';
import { StringExtension } from '@/extensions/string';
import { TautulliHistoryRecordExtension } from '@/modules/tautulli/core/extensions/tautulli_history_display';
import { TautulliState } from '@/modules/tautulli/core/state';
import { useModuleStateValue } from '@/system/state';
import { NO_VALUE, numberOrDash } from '@/utils/display_text';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { TautulliRoutes } from '../route_paths';

/** The body lines of a play's tile: what was played, when, and by whom. */
export const HISTORY_TILE_LINES = 3;
/** The fixed height of a row of history tiles in a list. */
export const HISTORY_TILE_EXTENT = MoruBlock.calculateItemExtent(HISTORY_TILE_LINES);

const BULLET = StringExtension.pad('•');

/** The first line, by what was played; a number the server left out shows as "—". */
function playedLine(record: TautulliHistoryRecord): ReactNode {
  switch (record.media_type) {
    case TautulliMediaType.EPISODE:
      return (
        <>
          {`Season ${numberOrDash(record.parent_media_index)}${BULLET}Episode ${numberOrDash(record.media_index)}: `}
          <i>{record.title ?? NO_VALUE}</i>
        </>
      );
    case TautulliMediaType.MOVIE:
      return numberOrDash(record.year);
    case TautulliMediaType.TRACK:
      return `${record.title ?? ''}${BULLET}${record.parent_title ?? ''}`;
    case TautulliMediaType.LIVE:
      return record.title ?? '';
    default:
      return '';
  }
}

/** A ring with a dot for a play partly watched, a check in a circle for one watched, else a ring. */
export function watchedStatusIcon(status: TautulliWatchedStatus | null) {
  if (status === TautulliWatchedStatus.PARTIALLY_WATCHED) return RadioButtonCheckedRounded;
  if (status === TautulliWatchedStatus.WATCHED) return CheckCircleOutlineRounded;
  return RadioButtonUncheckedRounded;
}

/** Opens a play's details, found again by its reference id or its session key. */
export function openHistoryDetails(record: TautulliHistoryRecord): Promise<void> {
  return TautulliRoutes.HISTORY_DETAILS.go({
    params: { rating_key: String(record.rating_key) },
    queryParams: {
      reference_id: String(record.reference_id),
      session_key: String(record.session_key),
    },
  });
}

/**
 * One play of the history, wherever a history is listed: the item, the episode, year or album, how
 * long ago and by whom (with how much was watched), over the item's poster and art. A tap opens the
 * play's details; a row without a rating key has none to find it by, and no tap.
 */
export function TautulliHistoryTile({ record }: { record: TautulliHistoryRecord }): ReactNode {
  // Read for its image addresses, which change only with a reset, itself a new history.
  const state = useModuleStateValue(TautulliState, (tautulli) => tautulli);
  const poster = state.getImageURLFromPath(record.thumb) ?? undefined;
  const background =
    state.getImageURLFromRatingKey(
      record.grandparent_rating_key ?? record.parent_rating_key ?? record.rating_key,
    ) ?? undefined;
  return (
    <MoruBlock
      title={TautulliHistoryRecordExtension.mvTitle(record)}
      titleColor={MoruColours.white}
      body={[
        playedLine(record),
        TautulliHistoryRecordExtension.mvDate(record),
        record.friendly_name ?? 'Unknown User',
      ]}
      bodyLeadingIcons={[undefined, undefined, watchedStatusIcon(record.watched_status)]}
      posterUrl={poster}
      posterHeaders={state.imageHeaders(poster)}
      posterPlaceholderIcon={VideocamRounded}
      backgroundUrl={background}
      backgroundHeaders={state.imageHeaders(background)}
      accentColor={MoruColours.accent}
      onTap={record.rating_key == null ? undefined : () => openHistoryDetails(record)}
    />
  );
}
