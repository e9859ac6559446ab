import { Fragment, type ReactNode } from 'react';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { MoruRefreshableScreen } from './moru_refreshable_screen';

export interface MoruTagsScreenProps<T> {
  /** The server's tags as the module state holds them, however they were fetched. */
  tags: Promise<T[]> | null;
  /** Fetches the tags again; done when they have arrived or failed. */
  refresh: () => Promise<unknown>;
  /** The app bar's add-tag action. */
  addAction: ReactNode;
  failureLog: string;
  emptyText: string;
  tile: (tag: T) => ReactNode;
}

/** The Tags screen of a service: its tags, one block each, fetched when it opens and on a pull. */
export function MoruTagsScreen<T extends { id?: number | null }>({
  tags,
  refresh,
  addAction,
  failureLog,
  emptyText,
  tile,
}: MoruTagsScreenProps<T>): ReactNode {
  return (
    <MoruRefreshableScreen
      title="Tags"
      actions={[<Fragment key="add">{addAction}</Fragment>]}
      future={tags}
      onRefresh={refresh}
      fetchOnOpen
      failureLog={failureLog}
      emptyText={emptyText}
    >
      {(shown, scrollController) => (
        <MoruListViewBuilder
          itemCount={shown.length}
          itemKey={(index) => shown[index].id ?? `index-${index}`}
          itemExtent={MoruBlock.calculateItemExtent(1)}
          controller={scrollController}
          itemBuilder={(index) => tile(shown[index])}
        />
      )}
    </MoruRefreshableScreen>
  );
}
