import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactNode } from 'react';
import type { MoruTableItem } from '@/database/table_mixin';
import { useSetting } from '@/database/use_box_listenable';
import type { MoruModule } from '@/modules';
import { tr } from '@/system/localization/localization';
import { loadModuleSettings, type MoruModuleOptionDialogs } from '@/system/module_settings';
import { MoruBlock } from '@/widgets/ui/block';
import { MoruIconButton } from '@/widgets/ui/button';

type DialogOf<T> = {
  [K in keyof MoruModuleOptionDialogs]-?: MoruModuleOptionDialogs[K] extends
    (() => Promise<{ value: T }>) | undefined
    ? K
    : never;
}[keyof MoruModuleOptionDialogs];

/** "1 Item", or the count of items. */
export const itemCount = (count: number): string =>
  count === 1 ? tr('moruvel.OneItem') : tr('moruvel.Items', [String(count)]);

/** "Every Second", or every so many seconds. */
export const everySeconds = (seconds: number): string =>
  seconds === 1 ? tr('moruvel.EverySecond') : tr('moruvel.EverySeconds', [String(seconds)]);

/**
 * A row of a module's option: its title, the stored value as the body line, followed wherever it
 * changes, and an icon; a tap opens the module's own dialog, whose confirmed answer is stored.
 */
export function SettingsOptionTile<T>(props: {
  title: string;
  icon: SvgIconComponent;
  module: MoruModule;
  item: MoruTableItem<T>;
  dialog: DialogOf<T>;
  body: (value: T) => string;
}): ReactNode {
  const { title, icon, module, item, dialog, body } = props;
  const value = useSetting(item) ?? item.fallback;
  const edit = async () => {
    const open = (await loadModuleSettings(module)).dialogs[dialog] as () => Promise<{
      confirmed: boolean;
      value: T;
    }>;
    const answer = await open();
    if (answer.confirmed) await item.update(answer.value);
  };
  return (
    <MoruBlock title={title} body={[body(value)]} trailing={<MoruIconButton icon={icon} />} onTap={edit} />
  );
}
