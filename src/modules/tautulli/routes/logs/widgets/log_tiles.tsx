import CancelRounded from '@mui/icons-material/CancelRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import type { ReactNode } from 'react';
import type { ServiceDateTime } from '@/api/common/service_date_time';
import type { TautulliLog } from '@/api/tautulli/models/miscellaneous/tautulli_log';
import type { TautulliPlexLog } from '@/api/tautulli/models/miscellaneous/tautulli_plex_log';
import type { TautulliNewsletterLogRecord } from '@/api/tautulli/models/notifications/tautulli_newsletter_log_record';
import type { TautulliNotificationLogRecord } from '@/api/tautulli/models/notifications/tautulli_notification_log_record';
import type { TautulliUserLoginRecord } from '@/api/tautulli/models/users/tautulli_user_login_record';
import { DateTimeExtension } from '@/extensions/date_time';
import { shownAddress } from '@/system/secret_redaction';
import { NO_VALUE, orDash } from '@/utils/display_text';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import { MoruExpandableListTile } from '@/widgets/ui/table/moru_expandable_list_tile';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';

const HIGHLIGHT = { color: MoruColours.accent, fontWeight: 600 } as const;

/** The fixed height of a row of the login, newsletter and notification logs: four lines. */
export const STATUS_LOG_TILE_EXTENT = MoruBlock.calculateItemExtent(4);

/**
 * A line of a server log: its message (an address in it without its key), its time and level below
 * it, and a table of both when open.
 */
function ExpandableLogTile({
  message,
  time,
  level,
  rows,
}: {
  message: string | null;
  time: string | null;
  level: string | null;
  rows: { title: string; body?: string }[];
}): ReactNode {
  return (
    <MoruExpandableListTile
      title={shownAddress(message?.trim() || NO_VALUE)}
      collapsedSubtitles={[orDash(time), <span style={HIGHLIGHT}>{orDash(level)}</span>]}
      expandedTableContent={rows}
    />
  );
}

/** A line of Tautulli's own log; open, its level, time stamp and thread. */
export function TautulliLogsTautulliLogTile({ log }: { log: TautulliLog }): ReactNode {
  return (
    <ExpandableLogTile
      message={log.msg}
      time={log.time}
      level={log.loglevel}
      rows={[
        { title: 'level', body: log.loglevel ?? undefined },
        { title: 'timestamp', body: log.time ?? undefined },
        { title: 'thread', body: log.thread ?? undefined },
      ]}
    />
  );
}

/** A line of the media server's or its scanner's log; open, its level and time stamp. */
export function TautulliLogsPlexLogTile({ log }: { log: TautulliPlexLog }): ReactNode {
  return (
    <ExpandableLogTile
      message={log.message}
      time={log.timestamp}
      level={log.level}
      rows={[
        { title: 'level', body: log.level ?? undefined },
        { title: 'timestamp', body: log.timestamp ?? undefined },
      ]}
    />
  );
}

/** Whether it went well: a white tick, or a red cross; nothing when the server did not say. */
function statusIcon(success: boolean | null): ReactNode {
  if (success === null) return null;
  return success ? (
    <MoruIconButton icon={CheckCircleRounded} color={MoruColours.white} label="Succeeded" />
  ) : (
    <MoruIconButton icon={CancelRounded} color={MoruColours.red} label="Failed" />
  );
}

/** A row of the sign-ins, newsletters and notifications: a title, three lines, the time and the status. */
function StatusLogTile({
  title,
  lines,
  timestamp,
  success,
}: {
  title: string | null;
  lines: (string | null)[];
  timestamp: ServiceDateTime | null;
  success: boolean | null;
}): ReactNode {
  return (
    <MoruBlock
      title={title ?? undefined}
      body={[
        ...lines.map((line) => shownAddress(line ?? '')),
        <span style={HIGHLIGHT}>{timestamp ? DateTimeExtension.asDateTime(timestamp) : NO_VALUE}</span>,
      ]}
      trailing={statusIcon(success)}
    />
  );
}

/** A sign-in to Tautulli: who, from which address, system and host, when, and whether it worked. */
export function TautulliLogsLoginsLogTile({ login }: { login: TautulliUserLoginRecord }): ReactNode {
  return (
    <StatusLogTile
      title={login.friendly_name}
      lines={[login.ip_address, login.os, login.host]}
      timestamp={login.timestamp}
      success={login.success}
    />
  );
}

/**
 * A newsletter or a notification sent: by which agent, for what, its subject and body, when, and
 * whether it went out.
 */
export function TautulliLogsSentLogTile({
  log,
}: {
  log: TautulliNewsletterLogRecord | TautulliNotificationLogRecord;
}): ReactNode {
  return (
    <StatusLogTile
      title={log.agent_name}
      lines={[log.notify_action, log.subject_text, log.body_text]}
      timestamp={log.timestamp}
      success={log.success}
    />
  );
}
