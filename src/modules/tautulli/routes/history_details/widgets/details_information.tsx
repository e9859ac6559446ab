/*
 * Turns one history record into three tables: metadata, session and player. Three plain functions
 * each build a list of title and body pairs, and the component only places every list in a card
 * under its header, in a single list scrolled by the caller's controller. A value the record lacks
 * becomes an undefined body, so its row stays; only the year row is dropped altogether. The
 * session rows also depend on whether the play has ended, which is judged from the record's state
 * and not from its stop time.
 */
import type { ReactNode } from 'react';
import type { TautulliHistoryRecord } from '@/api/tautulli/models/history/tautulli_history_record';
import { TautulliSessionState } from '@/api/tautulli/types/tautulli_session_state';
import { TautulliWatchedStatus } from '@/api/tautulli/types/tautulli_watched_status';
import { DateTimeExtension } from '@/extensions/date_time';
import { playTimeText } from '@/modules/tautulli/core/extensions/tautulli_counts_display';
import { TautulliHistoryRecordExtension } from '@/modules/tautulli/core/extensions/tautulli_history_display';
import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { MoruListView } from '@/widgets/ui/list/moru_list_view';
import { MoruHeader } from '@/widgets/ui/misc/moru_header';
import { MoruTableCard } from '@/widgets/ui/table/moru_table_card';
import type { MoruTableContentProps } from '@/widgets/ui/table/moru_table_content';

/**
 * Tells how far the item was watched, which is separate from whether the play is still running: a
 * play stopped early can read "Incompleted" here and "Finished" in the session rows. The default
 * branch takes a missing status as well as a value outside the three cases.
 */
function status(record: TautulliHistoryRecord): string {
  switch (record.watched_status) {
    case TautulliWatchedStatus.UNWATCHED:
      return 'Incompleted';
    case TautulliWatchedStatus.PARTIALLY_WATCHED:
      return 'Partially Completed';
    case TautulliWatchedStatus.WATCHED:
      return 'Completed';
    default:
      return 'Unknown';
  }
}

/** A play that is still going on has a state; one without (none, or the server's empty text) ended. */
const finished = (record: TautulliHistoryRecord) =>
  record.state == null || record.state === TautulliSessionState.NULL;

/**
 * The default branch takes in a missing state and NULL, the two that `finished` accepts, so such a
 * play reads "Finished" and may show its stop time.
 */
function state(record: TautulliHistoryRecord): string {
  switch (record.state) {
    case TautulliSessionState.PLAYING:
      return 'Playing';
    case TautulliSessionState.PAUSED:
      return 'Paused';
    case TautulliSessionState.BUFFERING:
      return 'Buffering';
    default:
      return 'Finished';
  }
}

/** What was played, how far, by whom. */
export function metadataRows(record: TautulliHistoryRecord): MoruTableContentProps[] {
  // The spread adds either no row or one, so a missing year leaves no gap between title and user.
  return [
    { title: 'status', body: status(record) },
    { title: 'title', body: TautulliHistoryRecordExtension.mvFullTitle(record) },
    ...(record.year == null ? [] : [{ title: 'year', body: String(record.year) }]),
    { title: 'user', body: record.friendly_name ?? undefined },
  ];
}

/** When the play began and ended, and how long it was paused; a time the server left out is "—". */
export function sessionRows(record: TautulliHistoryRecord): MoruTableContentProps[] {
  // One timestamp, `date`, feeds both the date row and the started row, so they are missing
  // together. A stop time counts only once the play has ended: a record that is PLAYING and
  // carries a `stopped` value still gets an undefined body. A pause count of 0 is a value and is
  // formatted; only a missing one is left undefined.
  const { date, stopped } = record;
  return [
    { title: 'state', body: state(record) },
    { title: 'date', body: date == null ? undefined : DateTimeExtension.asPattern(date, 'yyyy-MM-dd') },
    { title: 'started', body: date == null ? undefined : DateTimeExtension.asTimeOnly(date) },
    {
      title: 'stopped',
      body: finished(record) && stopped != null ? DateTimeExtension.asTimeOnly(stopped) : undefined,
    },
    {
      title: 'paused',
      body: record.paused_counter == null ? undefined : playTimeText(record.paused_counter),
    },
  ];
}

/** Where it was played from. */
export function playerRows(record: TautulliHistoryRecord): MoruTableContentProps[] {
  // The model's null becomes undefined, the form the table rows use for no value; an empty string
  // is passed on as it is.
  return [
    { title: 'location', body: record.ip_address ?? undefined },
    { title: 'platform', body: record.platform ?? undefined },
    { title: 'product', body: record.product ?? undefined },
    { title: 'player', body: record.player ?? undefined },
  ];
}

/** A play in full: its item, its session and its player, each under its header. */
export function TautulliHistoryDetailsInformation({
  record,
  scrollController,
}: {
  record: TautulliHistoryRecord;
  scrollController: MoruScrollController;
}): ReactNode {
  return (
    <MoruListView controller={scrollController} physics="alwaysScrollable">
      <MoruHeader text="Metadata" />
      <MoruTableCard content={metadataRows(record)} />
      <MoruHeader text="Session" />
      <MoruTableCard content={sessionRows(record)} />
      <MoruHeader text="Player" />
      <MoruTableCard content={playerRows(record)} />
    </MoruListView>
  );
}
