import type { ReactNode } from 'react';
import { MoruBox } from '@/database/moru_box';
import { useBoxListenable } from '@/database/use_box_listenable';
import { storedLogs } from '@/modules/settings/core/log_flows';
import { tr } from '@/system/localization/localization';
import type { MoruLogType } from '@/types/log_type';
import { useScrollController } from '@/widgets/hooks/use_scroll_controller';
import { MoruAppBar } from '@/widgets/ui/app_bar';
import { MoruListViewBuilder } from '@/widgets/ui/list';
import { MoruMessage } from '@/widgets/ui/message';
import { MoruScaffold } from '@/widgets/ui/scaffold';
import { SettingsSystemLogTile } from './widgets/log_tile';

function Logs({ type }: { type: MoruLogType | null }): ReactNode {
  const controller = useScrollController();
  // A new entry, or the log cleared, shows at once.
  useBoxListenable(MoruBox.logs);
  const logs = storedLogs(type);
  if (logs.length === 0) return <MoruMessage.goBack text={tr('settings.NoLogsFound')} />;
  return (
    <MoruListViewBuilder
      controller={controller}
      physics="alwaysScrollable"
      itemCount={logs.length}
      // Keyed by the entry, so a tile opened stays with its entry when a new one arrives above it.
      itemBuilder={(index) => <SettingsSystemLogTile key={String(logs[index]!.key)} log={logs[index]!} />}
    />
  );
}

/** The log's entries of one type, or of every type shown, newest first. */
export function SystemLogsDetailsRoute({ type }: { type: MoruLogType | null }): ReactNode {
  return <MoruScaffold appBar={<MoruAppBar title={tr('settings.Logs')} />} body={<Logs type={type} />} />;
}
