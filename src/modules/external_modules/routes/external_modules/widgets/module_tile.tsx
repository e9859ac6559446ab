import type { ReactNode } from 'react';
import type { MoruExternalModule } from '@/database/models/external_module';
import { openLink } from '@/system/links';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruIconButtonArrow } from '@/widgets/ui/button/moru_icon_button';

/** One external module: its name over its address; a tap opens the address. */
export function ExternalModulesModuleTile({ module }: { module: MoruExternalModule }): ReactNode {
  return (
    <MoruBlock
      title={module.displayName}
      body={[module.host]}
      trailing={<MoruIconButtonArrow />}
      onTap={() => openLink(module.host)}
    />
  );
}
