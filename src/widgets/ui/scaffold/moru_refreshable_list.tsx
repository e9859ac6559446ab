import type { ReactNode } from 'react';
import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { MoruRefreshablePage, type MoruRefreshablePageProps } from './moru_refreshable_page';
import { MoruRefreshableScreen, type MoruRefreshableScreenProps } from './moru_refreshable_screen';

/** The items of a list, when the fetched value is the list itself. */
type ElementOf<T> = T extends readonly (infer E)[] ? E : never;

/** How a fetched value is listed: a tile an item, built as the items scroll into view. */
export interface MoruFetchedListProps<T, I> {
  /** The items of the fetched value (a table's rows); the value itself when it is the list. */
  items?: (value: T) => readonly I[];
  /** The fixed height of a tile, for tiles that never change it. */
  itemExtent?: number;
  tile: (item: I) => ReactNode;
}

/**
 * Whether a fetched value has no items, and its list, which a pull scrolls even when it is shorter
 * than the screen.
 */
function fetchedList<T, I>({ items, itemExtent, tile }: MoruFetchedListProps<T, I>) {
  const itemsOf = (value: T): readonly I[] => (items ? items(value) : (value as unknown as readonly I[]));
  return {
    isEmpty: (value: T) => itemsOf(value).length === 0,
    view(value: T, controller: MoruScrollController): ReactNode {
      const list = itemsOf(value);
      return (
        <MoruListViewBuilder
          controller={controller}
          physics="alwaysScrollable"
          itemCount={list.length}
          itemExtent={itemExtent}
          itemBuilder={(index) => tile(list[index])}
        />
      );
    },
  };
}

export type MoruRefreshableListScreenProps<T, I> = Omit<
  MoruRefreshableScreenProps<T>,
  'children' | 'isEmpty'
> &
  MoruFetchedListProps<T, I>;

/**
 * A screen listing a fetched value's items under its titled app bar, inside a pull to refresh
 * (`MoruRefreshableScreen`, whose props it takes); `emptyText` shows when there are no items.
 *
 *   <MoruRefreshableListScreen title="Synced Items" future={state.syncedItems} onRefresh={load}
 *     fetchOnOpen failureLog="..." emptyText="..." tile={(item) => <Tile item={item} />} />
 */
export function MoruRefreshableListScreen<T, I = ElementOf<T>>({
  items,
  itemExtent,
  tile,
  ...screen
}: MoruRefreshableListScreenProps<T, I>): ReactNode {
  const list = fetchedList({ items, itemExtent, tile });
  return (
    <MoruRefreshableScreen {...screen} isEmpty={list.isEmpty}>
      {list.view}
    </MoruRefreshableScreen>
  );
}

export type MoruRefreshableListPageProps<T, I> = Omit<MoruRefreshablePageProps<T>, 'children' | 'isEmpty'> &
  MoruFetchedListProps<T, I> & {
    /** The page's scroll controller, of the screen's navigation bar. */
    controller: MoruScrollController;
  };

/**
 * One page of a screen with pages, listing a fetched value's items inside a pull to refresh
 * (`MoruRefreshablePage`, whose props it takes); `emptyText` shows when there are no items.
 */
export function MoruRefreshableListPage<T, I = ElementOf<T>>({
  items,
  itemExtent,
  tile,
  controller,
  ...page
}: MoruRefreshableListPageProps<T, I>): ReactNode {
  const list = fetchedList({ items, itemExtent, tile });
  return (
    <MoruRefreshablePage {...page} isEmpty={list.isEmpty}>
      {(value) => list.view(value, controller)}
    </MoruRefreshablePage>
  );
}
