import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactNode } from 'react';
import type { MoruRoutePath } from '@/router/route_paths';
import { tr } from '@/system/localization/localization';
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

/** A menu row that opens a settings screen; its texts are "settings.<key>" and "settings.<key>Description". */
export interface SettingsMenuEntry {
  readonly key: string;
  readonly icon: SvgIconComponent;
  readonly route: MoruRoutePath;
}

/** The rows of the entries, in their order. */
export function settingsMenuTiles(entries: readonly SettingsMenuEntry[]): ReactNode[] {
  return entries.map((entry) => (
    <SettingsMenuTile
      key={entry.key}
      title={tr(`settings.${entry.key}`)}
      body={tr(`settings.${entry.key}Description`)}
      icon={entry.icon}
      onTap={() => entry.route.go()}
    />
  ));
}
