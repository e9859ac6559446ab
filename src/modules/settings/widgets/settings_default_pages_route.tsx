import type { ReactNode } from 'react';
import { useSetting } from '@/database/use_box_listenable';
import type { MoruModule } from '@/modules';
import { tr } from '@/system/localization/localization';
import type { MoruTabbedScreen } from '@/system/module_settings';
import { useModuleSettings } from '@/system/use_module_settings';
import { NO_VALUE } from '@/utils/display_text';
import { MoruBlock } from '@/widgets/ui/block';
import { MoruIconButton } from '@/widgets/ui/button';
import { MoruLoader } from '@/widgets/ui/misc';
import { SettingsListRoute } from './settings_list_route';

/**
 * A tabbed screen's row: the page it opens on, by title and icon, followed wherever it changes; a
 * tap opens the module's picker, whose choice is stored. A stored position outside the list (only
 * an imported configuration can hold one) shows a dash and no icon.
 */
function DefaultPageTile({ screen }: { screen: MoruTabbedScreen }): ReactNode {
  const position = useSetting(screen.item) ?? screen.item.fallback;
  const title = screen.pages.titles()[position];
  const pick = async () => {
    const { confirmed, value } = await screen.pick();
    // The row follows the store, so the write need not be waited for.
    if (confirmed) void screen.item.update(value);
  };
  return (
    <MoruBlock
      title={screen.title()}
      body={[title ?? NO_VALUE]}
      trailing={title === undefined ? undefined : <MoruIconButton icon={screen.pages.icons[position]} />}
      onTap={pick}
    />
  );
}

/** The page each tabbed screen of a module opens on, the next time it is opened. */
export function SettingsDefaultPagesRoute({ module }: { module: MoruModule }): ReactNode {
  const settings = useModuleSettings(module);
  return (
    <SettingsListRoute title={tr('settings.DefaultPages')}>
      {settings === null ? (
        <MoruLoader />
      ) : (
        settings.tabbedScreens.map((screen) => <DefaultPageTile key={screen.item.key} screen={screen} />)
      )}
    </SettingsListRoute>
  );
}
