import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactNode } from 'react';
import { useScrollController } from '@/widgets/hooks/use_scroll_controller';
import { MoruAppBar } from '@/widgets/ui/app_bar';
import { MoruButton } from '@/widgets/ui/button';
import type { MoruLoadingState } from '@/widgets/ui/misc/moru_loading_state';
import { MoruDrawer } from '@/widgets/ui/drawer';
import { MoruListView } from '@/widgets/ui/list';
import { MoruBottomActionBar } from '@/widgets/ui/navigation';
import { MoruScaffold } from '@/widgets/ui/scaffold';

/** A button of the bar at the bottom of a settings screen. */
export interface SettingsBarAction {
  readonly text: string;
  readonly icon: SvgIconComponent;
  /** The icon's colour; the accent colour unless given. */
  readonly color?: string;
  /** While ACTIVE the button shows a spinner and takes no tap. */
  readonly loadingState?: MoruLoadingState;
  readonly onTap: () => unknown;
}

/**
 * The frame of a settings screen that is one list: the app bar (a tap on its title scrolls the list
 * back to the top) over an always scrollable list, and the screen's buttons in a bar below it.
 * With a drawer page the bar opens the drawer, otherwise it goes back.
 */
export function SettingsListRoute(props: {
  title: string;
  actions?: ReactNode[];
  drawerPage?: string;
  bottomActions?: readonly SettingsBarAction[];
  children: ReactNode;
}): ReactNode {
  const controller = useScrollController();
  const { title, actions, drawerPage, bottomActions, children } = props;
  return (
    <MoruScaffold
      appBar={
        <MoruAppBar
          title={title}
          actions={actions}
          useDrawer={drawerPage !== undefined}
          scrollControllers={[controller]}
        />
      }
      drawer={drawerPage === undefined ? undefined : <MoruDrawer page={drawerPage} />}
      bottomNavigationBar={
        bottomActions === undefined ? undefined : (
          <MoruBottomActionBar
            actions={bottomActions.map((action) => (
              <MoruButton key={action.text} {...action} />
            ))}
          />
        )
      }
      body={
        <MoruListView controller={controller} physics="alwaysScrollable">
          {children}
        </MoruListView>
      }
    />
  );
}
