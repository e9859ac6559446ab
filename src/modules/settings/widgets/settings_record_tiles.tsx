import type { ReactNode } from 'react';
import type { BoxKey } from '@/database/box';
import type { MoruBox } from '@/database/moru_box';
import { useBoxListenable } from '@/database/use_box_listenable';
import { recordsByDisplayName } from '@/modules/settings/core/stored_records';
import type { MoruRoutePath } from '@/router/route_paths';
import { shownAddress } from '@/system/secret_redaction';
import { MoruBlock } from '@/widgets/ui/block';
import { MoruIconButtonArrow } from '@/widgets/ui/button';
import { SettingsListMessage } from './settings_list_message';

/**
 * The stored records of a box by display name, each with its host, opening its edit screen by its
 * key; the message while there are none. Follows the box, so a change made anywhere shows at once.
 */
export function SettingsRecordTiles<T extends { displayName: string; host: string }>(props: {
  box: MoruBox;
  kind: abstract new (...args: never[]) => T;
  empty: string;
  edit: MoruRoutePath;
}): ReactNode {
  const { box, kind, empty, edit } = props;
  useBoxListenable(box);
  const records = recordsByDisplayName(box, kind);
  if (records.length === 0) return <SettingsListMessage text={empty} />;
  const open = (key: BoxKey) => edit.go({ params: { id: String(key) } });
  return records.map(({ key, record }) => (
    <MoruBlock
      key={String(key)}
      title={record.displayName}
      body={[shownAddress(record.host)]}
      trailing={<MoruIconButtonArrow />}
      onTap={() => open(key)}
    />
  ));
}
