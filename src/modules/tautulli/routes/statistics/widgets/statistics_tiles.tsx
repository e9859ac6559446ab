import DevicesRounded from '@mui/icons-material/DevicesRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import ShuffleRounded from '@mui/icons-material/ShuffleRounded';
import VideocamRounded from '@mui/icons-material/VideocamRounded';
import type { ReactNode } from 'react';
import { TautulliMediaType } from '@/api/tautulli/types/tautulli_media_type';
import { TautulliStatsType } from '@/api/tautulli/types/tautulli_stats_type';
import { DateTimeExtension, DateTimeFormatting } from '@/extensions/date_time';
import { DurationAsTimestampExtension } from '@/extensions/duration_as_timestamp';
import { StringExtension } from '@/extensions/string';
import { mediaTypeSegment } from '@/modules/tautulli/core/open_details';
import { TautulliState } from '@/modules/tautulli/core/state';
import { TautulliRoutes } from '@/modules/tautulli/route_paths';
import { tr } from '@/system/localization/localization';
import { useModuleStateValue } from '@/system/state';
import { NO_VALUE } from '@/utils/display_text';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';

/** One entry of a block of the home statistics, read key by key. */
export type TautulliStatisticsRow = Readonly<Record<string, unknown>>;

const HIGHLIGHT = { color: MoruColours.accent, fontWeight: 600 } as const;

/** A text of a row; none for a missing key or a value of another kind. */
function text(row: TautulliStatisticsRow, key: string): string | null {
  const value = row[key];
  return typeof value === 'string' ? value : null;
}

/** A whole number of a row, given as a number or as a text of digits; none otherwise. */
function integer(row: TautulliStatisticsRow, key: string): number | null {
  const value = row[key];
  const number = typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : null;
}

/** A key as it travels in an address: a number or a text as it is; none for anything else. */
function addressKey(row: TautulliStatisticsRow, key: string): string | null {
  const value = row[key];
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : null;
}

/** "3 Plays", "1 Play": the count as written, one play only for the number 1. */
function playsText(value: unknown): string {
  if (value === undefined || value === null) return NO_VALUE;
  return `${String(value)}${value === 1 ? ' Play' : ' Plays'}`;
}

/** How long ago an epoch-seconds time of the row was; none without one. */
function age(row: TautulliStatisticsRow, key: string): string | null {
  const seconds = integer(row, key);
  return seconds === null ? null : DateTimeExtension.asAge(new Date(seconds * 1000));
}

/** The row's image through the server's image proxy, with the headers its address may carry. */
function useImage(path: string | null): { url?: string; headers?: Record<string, string> } {
  const state = useModuleStateValue(TautulliState, (tautulli) => tautulli);
  const url = state.getImageURLFromPath(path);
  return url === null ? {} : { url, headers: state.imageHeaders(url) };
}

/** The plays and duration lines, the one the statistics are ranked by highlighted. */
function useCountLines(row: TautulliStatisticsRow): { plays: ReactNode; duration: ReactNode } {
  const type = useModuleStateValue(TautulliState, (state) => state.view.statisticsType);
  const seconds = integer(row, 'total_duration');
  const duration =
    seconds === null ? NO_VALUE : DurationAsTimestampExtension.asWordsTimestamp(seconds * 1000);
  const line = (content: string, highlighted: boolean) => (
    <span style={highlighted ? HIGHLIGHT : undefined} data-highlighted={highlighted || undefined}>
      {content}
    </span>
  );
  return {
    plays: line(playsText(row.total_plays), type === TautulliStatsType.PLAYS),
    duration: line(duration, type === TautulliStatsType.DURATION),
  };
}

/** Opens an item's details by its kind and key; nothing without a key. */
function openMedia(mediaType: TautulliMediaType, ratingKey: string | null): (() => unknown) | undefined {
  if (ratingKey === null) return undefined;
  const segment = mediaTypeSegment(mediaType);
  return () => TautulliRoutes.MEDIA_DETAILS.go({ params: { media_type: segment, rating_key: ratingKey } });
}

/** A movie or a show, with its plays, play time and last play; a tap opens its details. */
export function TautulliStatisticsMediaTile({
  row,
  mediaType,
}: {
  row: TautulliStatisticsRow;
  mediaType: TautulliMediaType;
}): ReactNode {
  const { plays, duration } = useCountLines(row);
  const poster = useImage(text(row, 'thumb'));
  const background = useImage(text(row, 'art'));
  const last = age(row, 'last_play');
  return (
    <MoruBlock
      title={text(row, 'title') ?? tr('moruvel.Unknown')}
      body={[plays, duration, last === null ? NO_VALUE : `Last Played ${last}`]}
      posterUrl={poster.url}
      posterHeaders={poster.headers}
      posterPlaceholderIcon={VideocamRounded}
      backgroundUrl={background.url}
      backgroundHeaders={background.headers}
      onTap={openMedia(mediaType, addressKey(row, 'rating_key'))}
    />
  );
}

/** A recent play: who watched it, on which player, and when; a tap opens the item's details. */
export function TautulliStatisticsRecentlyWatchedTile({ row }: { row: TautulliStatisticsRow }): ReactNode {
  const poster = useImage(text(row, 'thumb'));
  const background = useImage(text(row, 'art'));
  const watched = age(row, 'last_watch');
  return (
    <MoruBlock
      title={text(row, 'title') ?? tr('moruvel.Unknown')}
      body={[
        text(row, 'friendly_name') ?? 'Unknown User',
        text(row, 'player') ?? NO_VALUE,
        watched === null ? NO_VALUE : `Watched ${watched}`,
      ]}
      posterUrl={poster.url}
      posterHeaders={poster.headers}
      posterPlaceholderIcon={VideocamRounded}
      backgroundUrl={background.url}
      backgroundHeaders={background.headers}
      onTap={openMedia(TautulliMediaType.from(text(row, 'media_type')), addressKey(row, 'rating_key'))}
    />
  );
}

/** A user, with plays and play time on one line and the last stream; a tap opens the user. */
export function TautulliStatisticsUserTile({ row }: { row: TautulliStatisticsRow }): ReactNode {
  const { plays, duration } = useCountLines(row);
  const picture = useImage(text(row, 'user_thumb'));
  const last = age(row, 'last_play');
  const user = addressKey(row, 'user_id');
  return (
    <MoruBlock
      title={text(row, 'friendly_name') ?? 'Unknown User'}
      body={[
        <>
          {plays}
          {StringExtension.pad('•')}
          {duration}
        </>,
        last === null ? NO_VALUE : `Last Streamed ${last}`,
      ]}
      posterUrl={picture.url}
      posterHeaders={picture.headers}
      posterIsSquare
      posterPlaceholderIcon={PersonRounded}
      onTap={user === null ? undefined : () => TautulliRoutes.USER_DETAILS.go({ params: { user } })}
    />
  );
}

/** A platform, with its plays and play time. */
export function TautulliStatisticsPlatformTile({ row }: { row: TautulliStatisticsRow }): ReactNode {
  const { plays, duration } = useCountLines(row);
  return (
    <MoruBlock
      title={text(row, 'platform') ?? 'Unknown Platform'}
      body={[plays, duration]}
      posterIsSquare
      posterPlaceholderIcon={DevicesRounded}
    />
  );
}

/** When a peak of concurrent streams began, as local time by the clock setting. */
function startedText(row: TautulliStatisticsRow): string {
  const seconds = integer(row, 'started');
  if (seconds === null) return NO_VALUE;
  const pattern = DateTimeFormatting.is24HourTime() ? 'yyyy-MM-dd HH:mm' : 'yyyy-MM-dd hh:mm a';
  return DateTimeExtension.asPattern(new Date(seconds * 1000), pattern);
}

/** The most streams that ran at once, and when they began. */
export function TautulliStatisticsStreamTile({ row }: { row: TautulliStatisticsRow }): ReactNode {
  return (
    <MoruBlock
      title={text(row, 'title') ?? 'Unknown Title'}
      body={[<span style={HIGHLIGHT}>{playsText(row.count)}</span>, startedText(row)]}
      posterIsSquare
      posterPlaceholderIcon={ShuffleRounded}
    />
  );
}
