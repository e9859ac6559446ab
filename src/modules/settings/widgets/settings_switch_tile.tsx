import type { ReactNode } from 'react';
import type { MoruTableItem } from '@/database/table_mixin';
import { useSetting } from '@/database/use_box_listenable';
import { MoruBlock } from '@/widgets/ui/block';
import { MoruSwitch } from '@/widgets/ui/button';

/**
 * A row with a switch that shows a stored setting, follows it wherever it changes, and stores each
 * toggle at once. A failed write is passed on to the app's handler of uncaught errors.
 */
export function SettingsSwitchTile(props: {
  title: string;
  body?: string;
  item: MoruTableItem<boolean>;
  /** Runs once the new value is stored. */
  then?: (value: boolean) => unknown;
  /** Shows the value, but it cannot be toggled. */
  locked?: boolean;
}): ReactNode {
  const { title, body, item, then, locked = false } = props;
  const value = useSetting(item) ?? item.fallback;
  const change = async (next: boolean) => {
    await item.update(next);
    await then?.(next);
  };
  return (
    <MoruBlock
      title={title}
      body={body === undefined ? undefined : [body]}
      trailing={
        <MoruSwitch
          value={value}
          label={title}
          onChanged={locked ? undefined : (next) => void change(next)}
        />
      }
    />
  );
}
