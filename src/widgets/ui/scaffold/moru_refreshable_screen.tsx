import type { ReactNode } from 'react';
import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import {
  MoruRefreshableFuture,
  type MoruRefreshableFutureProps,
} from '@/widgets/ui/list/moru_refreshable_future';
import { MoruScaffold } from './moru_scaffold';
import { useMoruRouteScreen } from './use_route_screen';

export interface MoruRefreshableScreenProps<T> extends Omit<
  MoruRefreshableFutureProps<T>,
  'refreshKey' | 'children'
> {
  /** The app bar's title; a tap on it scrolls the content to its start. */
  title: string;
  actions?: ReactNode[];
  /** The content for the fetched value, whose list scrolls with the screen's controller. */
  children: (value: T, scrollController: MoruScrollController) => ReactNode;
}

/**
 * A screen showing one fetched result under its titled app bar, inside a pull to refresh
 * (`MoruRefreshableFuture`, whose props it takes).
 *
 *   <MoruRefreshableScreen title="Tags" future={state.tags} onRefresh={reload} fetchOnOpen failureLog="...">
 *     {(tags, scrollController) => <MoruListViewBuilder controller={scrollController} ... />}
 *   </MoruRefreshableScreen>
 */
export function MoruRefreshableScreen<T>({
  title,
  actions,
  children,
  ...future
}: MoruRefreshableScreenProps<T>): ReactNode {
  const { scrollController, scaffoldKey, refreshKey } = useMoruRouteScreen();
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      appBar={<MoruAppBar title={title} scrollControllers={[scrollController]} actions={actions} />}
      body={
        <MoruRefreshableFuture {...future} refreshKey={refreshKey}>
          {(value) => children(value, scrollController)}
        </MoruRefreshableFuture>
      }
    />
  );
}
