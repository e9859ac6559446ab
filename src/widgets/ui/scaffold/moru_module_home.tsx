import { useState, type ReactNode } from 'react';
import { MoruBox } from '@/database/moru_box';
import { useBoxListenable } from '@/database/use_box_listenable';
import type { MoruModule } from '@/modules';
import { useHistoryEntryState } from '@/router/use_entry_state';
import { profilesWith, type MoruProfileService } from '@/system/profile_services';
import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruDrawer } from '@/widgets/ui/drawer/moru_drawer';
import { MoruMessage } from '@/widgets/ui/message/moru_message';
import { MoruPageController } from '@/widgets/ui/navigation/moru_page_controller';
import { MoruPageView } from '@/widgets/ui/navigation/moru_page_view';
import { MoruScaffold } from './moru_scaffold';
import { MoruScaffoldKey } from './moru_scaffold_key';

/**
 * The page controller of a module's home: on the stored page when the home is opened (an index
 * past the pages opens the first), kept for the home's place in the history, so that coming back
 * from a screen the home opened shows the page it was left on. Switching pages stores nothing. A
 * home embedded in another screen (a sheet) keeps it under a `slot` of its own in that screen's
 * place.
 */
export function useModuleHomePageController(
  navigationIndex: { read(): number },
  pages: number,
  slot = '',
): MoruPageController {
  return useHistoryEntryState(() => {
    const index = navigationIndex.read();
    return new MoruPageController(Number.isInteger(index) && index >= 0 && index < pages ? index : 0);
  }, slot);
}

export interface MoruModuleHomeProps {
  module: MoruModule;
  /** Whose profiles the profile chooser lists: those with this service switched on. */
  service: MoruProfileService;
  /**
   * The module's drawer and the button that opens it; false where the home is embedded (a sheet),
   * which then has no leading button at all. True by default.
   */
  showDrawer?: boolean;
  /** Whether the active profile has the module on; off, the home says so and offers no pages. */
  enabled: boolean;
  pageController: MoruPageController;
  /** The pages' scroll controllers, by page: the app bar scrolls the shown one back to its start. */
  scrollControllers: readonly MoruScrollController[];
  actions?: ReactNode[] | null;
  /** Built once: the pages watch what they show themselves, and stay alive while others are shown. */
  pages: () => ReactNode[];
  navigationBar: ReactNode;
  /** Called at the first build and at every switch of the enabled profile (see `MoruScaffold`). */
  onProfileChange?: (profile: string) => void;
}

/**
 * The home of a module with pages: the module's title over a profile chooser, the drawer (unless
 * embedded), the page view and its tab bar, or the module-not-enabled message while the active
 * profile has the module off.
 */
export function MoruModuleHome(props: MoruModuleHomeProps): ReactNode {
  const {
    module,
    service,
    enabled,
    pageController,
    scrollControllers,
    actions,
    navigationBar,
    onProfileChange,
  } = props;
  const showDrawer = props.showDrawer ?? true;
  useBoxListenable(MoruBox.profiles);
  const [scaffoldKey] = useState(() => new MoruScaffoldKey());
  const [pages] = useState(props.pages);
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      onProfileChange={onProfileChange}
      drawer={showDrawer ? <MoruDrawer page={module.key} /> : null}
      appBar={MoruAppBar.dropdown({
        title: module.title,
        useDrawer: showDrawer,
        hideLeading: !showDrawer,
        profiles: profilesWith(service),
        pageController,
        scrollControllers: [...scrollControllers],
        actions: enabled ? actions : null,
      })}
      body={
        enabled ? (
          <MoruPageView pageController={pageController}>{pages}</MoruPageView>
        ) : (
          <MoruMessage.moduleNotEnabled moduleTitle={module.title} />
        )
      }
      bottomNavigationBar={enabled ? navigationBar : null}
    />
  );
}
