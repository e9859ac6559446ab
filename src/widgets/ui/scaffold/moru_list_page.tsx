import { useState, type ReactNode } from 'react';
import { MoruListView, type MoruListViewProps } from '@/widgets/ui/list/moru_list_view';
import { MoruScaffold } from './moru_scaffold';
import { MoruScaffoldKey } from './moru_scaffold_key';

/**
 * One page of a screen with pages, showing a list of given children: a frame of its own without an
 * app bar (the screen's shows) around `MoruListView`, whose props it takes.
 */
export function MoruListPage(props: MoruListViewProps): ReactNode {
  const [scaffoldKey] = useState(() => new MoruScaffoldKey());
  return <MoruScaffold scaffoldKey={scaffoldKey} body={<MoruListView {...props} />} />;
}
