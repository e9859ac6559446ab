import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactNode } from 'react';
import { MoruBlock } from '@/widgets/ui/block';
import { MoruIconButton } from '@/widgets/ui/button';

/** A row of a settings menu: a title, one line below it and a white icon at its end. */
export function SettingsMenuTile(props: {
  title: string;
  body: string;
  icon?: SvgIconComponent;
  /** Drawn in place of the icon, such as a module's glyph. */
  trailing?: ReactNode;
  onTap: () => unknown;
}): ReactNode {
  const { title, body, icon, trailing, onTap } = props;
  return (
    <MoruBlock
      title={title}
      body={[body]}
      trailing={trailing ?? <MoruIconButton icon={icon} />}
      onTap={onTap}
    />
  );
}
