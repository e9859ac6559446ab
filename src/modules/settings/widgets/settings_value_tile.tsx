import type { ReactNode } from 'react';
import { tr } from '@/system/localization/localization';
import { shownAddress } from '@/system/secret_redaction';
import { MoruBlock } from '@/widgets/ui/block';
import { MoruIconButtonArrow } from '@/widgets/ui/button';

/**
 * A row of an edited value: its title, the value or "not set", and a forward arrow. An address
 * shows no key or password that it carries.
 */
export function SettingsValueTile(props: { title: string; value: string; onTap: () => unknown }): ReactNode {
  const { title, value, onTap } = props;
  return (
    <MoruBlock
      title={title}
      body={[value === '' ? tr('moruvel.NotSet') : shownAddress(value)]}
      trailing={<MoruIconButtonArrow />}
      onTap={onTap}
    />
  );
}
