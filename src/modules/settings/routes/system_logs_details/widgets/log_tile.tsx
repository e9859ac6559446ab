/*
 * Renders one log entry as an expandable tile. The entry's type picks one colour, used for the
 * type's text while the tile is collapsed and for its highlight once opened, and the optional
 * details are gathered into table rows before the tile is built.
 */
import type { ReactNode } from 'react';
import type { MoruLog } from '@/database/models/log';
import { DateTimeExtension } from '@/extensions/date_time';
import { tr } from '@/system/localization/localization';
import { shownAddress } from '@/system/secret_redaction';
import { MoruLogType } from '@/types/log_type';
import type { MoruTableContentProps } from '@/widgets/ui/table';
import { MoruExpandableListTile } from '@/widgets/ui/table';
import { MoruColours } from '@/widgets/ui/theme';

/**
 * Keyed by the `MoruLogType` members themselves, so a lookup matches by identity and not by title.
 */
const TYPE_COLOURS = new Map<MoruLogType, string>([
  [MoruLogType.WARNING, MoruColours.orange],
  [MoruLogType.ERROR, MoruColours.red],
  [MoruLogType.CRITICAL, MoruColours.accent],
  [MoruLogType.DEBUG, MoruColours.blueGrey],
]);

/** The colour a log type is shown in. */
export function logTypeColour(type: MoruLogType): string {
  // A type without an entry in the map falls back to blue grey, the same colour as DEBUG, so a new
  // type still renders.
  return TYPE_COLOURS.get(type) ?? MoruColours.blueGrey;
}

/** One log entry: its message, time and type; opened, where it happened and the error. The stack is left to the export. */
export function SettingsSystemLogTile({ log }: { log: MoruLog }): ReactNode {
  const time = DateTimeExtension.asDateTime(new Date(log.timestamp));
  const type = log.type.title.toUpperCase();
  const colour = logTypeColour(log.type);
  const table: MoruTableContentProps[] = [];
  // Missing and empty values are both falsy, so neither leaves a blank row; an entry with none of
  // the three gives an empty table.
  if (log.className) table.push({ title: tr('settings.Class'), body: log.className });
  if (log.methodName) table.push({ title: tr('settings.Method'), body: log.methodName });
  if (log.error) table.push({ title: tr('settings.Exception'), body: log.error });
  return (
    <MoruExpandableListTile
      title={shownAddress(log.message)}
      collapsedSubtitles={[
        time,
        <span key="type" style={{ color: colour, fontWeight: 600 }}>
          {type}
        </span>,
      ]}
      expandedHighlightedNodes={[
        { text: type, backgroundColor: colour },
        { text: time, backgroundColor: MoruColours.blueGrey },
      ]}
      expandedTableContent={table}
    />
  );
}
