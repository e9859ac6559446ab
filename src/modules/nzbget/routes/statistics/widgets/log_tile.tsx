import type { ReactNode } from 'react';
import type { NZBGetLogData } from '@/api/nzbget/models/nzbget_log_data';
import { shownAddress } from '@/system/secret_redaction';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruIconButtonArrow } from '@/widgets/ui/button/moru_icon_button';
import { MoruDialogs } from '@/widgets/ui/dialogs/moru_dialogs';
import { NZBGetLogDisplay } from '@/modules/nzbget/core/extensions/nzbget_display';

/**
 * One entry of the server's log: its text over its time; a tap shows the whole text. An address in
 * it (NZBGet logs the links it fetches) shows no key.
 */
export function NZBGetLogTile({ entry }: { entry: NZBGetLogData }): ReactNode {
  const text = shownAddress(entry.text ?? '');
  return (
    <MoruBlock
      title={text}
      body={[NZBGetLogDisplay.timestamp(entry)]}
      trailing={<MoruIconButtonArrow />}
      onTap={() => (text === '' ? undefined : MoruDialogs.textPreview('Log Entry', text))}
    />
  );
}
