import { useState, type ReactNode } from 'react';
import {
  MoruRefreshableFuture,
  type MoruRefreshableFutureProps,
} from '@/widgets/ui/list/moru_refreshable_future';
import { MoruScaffold } from './moru_scaffold';
import { MoruScaffoldKey } from './moru_scaffold_key';

/**
 * One page of a screen with pages, showing one fetched result: a frame of its own (its snackbars
 * and sheets stay on the page) around `MoruRefreshableFuture`, whose props it takes.
 *
 *   <MoruRefreshablePage future={state.status} onRefresh={reload} failureLog="Unable to fetch ...">
 *     {(status) => <MoruListView controller={...}>...</MoruListView>}
 *   </MoruRefreshablePage>
 */
export function MoruRefreshablePage<T>(props: MoruRefreshableFutureProps<T>): ReactNode {
  const [scaffoldKey] = useState(() => new MoruScaffoldKey());
  return <MoruScaffold scaffoldKey={scaffoldKey} body={<MoruRefreshableFuture {...props} />} />;
}
