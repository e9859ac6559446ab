import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactNode } from 'react';
import { SettingsBusyState } from '@/modules/settings/core/busy_state';
import { useOwnedState } from '@/system/screen_state';
import { MoruBlock } from '@/widgets/ui/block';
import { MoruIconButton } from '@/widgets/ui/button';

/**
 * A settings row whose tap runs its flow, one run at a time: a tap while it runs does nothing,
 * and its icon is a spinner meanwhile.
 */
export function SettingsBusyTile(props: {
  title: string;
  body?: string;
  icon: SvgIconComponent;
  iconColor?: string;
  flow: (busy: SettingsBusyState) => Promise<unknown>;
}): ReactNode {
  const { title, body, icon, iconColor, flow } = props;
  const busy = useOwnedState(() => new SettingsBusyState());
  return (
    <MoruBlock
      title={title}
      body={body === undefined ? undefined : [body]}
      trailing={<MoruIconButton icon={icon} color={iconColor} loadingState={busy.state} />}
      onTap={() => flow(busy)}
    />
  );
}
