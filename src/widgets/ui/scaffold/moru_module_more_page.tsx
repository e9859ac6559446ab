import type { SvgIconComponent } from '@mui/icons-material';
import { useState, type ReactNode } from 'react';
import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import { MoruListView } from '@/widgets/ui/list/moru_list_view';
import { MoruScaffold } from './moru_scaffold';
import { MoruScaffoldKey } from './moru_scaffold_key';

/** One further screen of a module: its title, one line saying what it is, its coloured icon. */
export interface MoruModuleMoreEntry {
  readonly title: string;
  readonly body: string;
  readonly icon: SvgIconComponent;
  readonly color: string;
  readonly onTap: () => unknown;
}

/**
 * The More page of a module's home: a frame without an app bar (the home's is shown) holding one
 * block per further screen of the module, which a tap opens over the home.
 */
export function MoruModuleMorePage({
  controller,
  entries,
}: {
  controller: MoruScrollController;
  entries: readonly MoruModuleMoreEntry[];
}): ReactNode {
  const [scaffoldKey] = useState(() => new MoruScaffoldKey());
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      body={
        <MoruListView controller={controller} itemExtent={MoruBlock.calculateItemExtent(1)}>
          {entries.map((entry) => (
            <MoruBlock
              key={entry.title}
              title={entry.title}
              body={[entry.body]}
              trailing={<MoruIconButton icon={entry.icon} color={entry.color} />}
              onTap={entry.onTap}
            />
          ))}
        </MoruListView>
      }
    />
  );
}
