import { useState, type ReactNode } from 'react';
import {
  MoruRefreshableFuture,
  type MoruRefreshableFutureProps,
} from '@/widgets/ui/list/moru_refreshable_future';
import { MoruScaffold } from './moru_scaffold';
import { MoruScaffoldKey } from './moru_scaffold_key';

export interface MoruRefreshablePageProps<T> extends MoruRefreshableFutureProps<T> {
  /** The page's own bar (a catalogue's search row); none by default, the screen's shows. */
  appBar?: ReactNode;
}

/**
 * One page of a screen with pages, showing one fetched result: a frame of its own (its snackbars
 * and sheets stay on the page) around `MoruRefreshableFuture`, whose props it takes.
 *
 *   <MoruRefreshablePage future={state.status} onRefresh={reload} failureLog="Unable to fetch ...">
 *     {(status) => <MoruListView controller={...}>...</MoruListView>}
 *   </MoruRefreshablePage>
 */
export function MoruRefreshablePage<T>({ appBar, ...future }: MoruRefreshablePageProps<T>): ReactNode {
  const [scaffoldKey] = useState(() => new MoruScaffoldKey());
  return (
    <MoruScaffold scaffoldKey={scaffoldKey} appBar={appBar} body={<MoruRefreshableFuture {...future} />} />
  );
}
