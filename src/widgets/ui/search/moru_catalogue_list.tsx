import type { Key, ReactNode } from 'react';
import { useScrollRestoration } from '@/router/use_entry_state';
import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruGridBlock } from '@/widgets/ui/block/moru_grid_block';
import { MoruGridViewBuilder } from '@/widgets/ui/list/moru_grid_view_builder';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import {
  MoruCatalogueNothingFound,
  type MoruCatalogueNothingFoundProps,
} from './moru_catalogue_nothing_found';

export interface MoruCatalogueListProps<T> {
  /** The records left by the search, the filter and the sort, in their order. */
  shown: readonly T[];
  /** A grid of posters rather than a list of blocks. */
  grid: boolean;
  controller: MoruScrollController;
  /** The key of a record among the blocks. */
  itemKey: (item: T) => Key;
  /** The height of one block. */
  itemExtent: number;
  /** A record as a block of the list or a cell of the grid. */
  tile: (item: T, type: 'TILE' | 'GRID') => ReactNode;
  /** What the catalogue says when no record is left. */
  nothingFound: Omit<MoruCatalogueNothingFoundProps, 'controller'>;
}

/**
 * A media catalogue's records as blocks or as a grid, or the nothing-found message with its offer
 * to search. Each layout keeps its scroll position, so coming back from a record finds the
 * catalogue where it was left.
 */
export function MoruCatalogueList<T>({
  shown,
  grid,
  controller,
  itemKey,
  itemExtent,
  tile,
  nothingFound,
}: MoruCatalogueListProps<T>): ReactNode {
  const blocks = useScrollRestoration('catalogue blocks');
  const cells = useScrollRestoration('catalogue grid');
  if (shown.length === 0) return <MoruCatalogueNothingFound controller={controller} {...nothingFound} />;
  if (grid) {
    return (
      <MoruGridViewBuilder
        itemCount={shown.length}
        itemBuilder={(index) => tile(shown[index], 'GRID')}
        gridDelegate={MoruGridBlock.getMaxCrossAxisExtent()}
        controller={controller}
        restoration={cells}
      />
    );
  }
  return (
    <MoruListViewBuilder
      itemCount={shown.length}
      itemBuilder={(index) => tile(shown[index], 'TILE')}
      itemKey={(index) => itemKey(shown[index])}
      itemExtent={itemExtent}
      controller={controller}
      restoration={blocks}
      seekPlaceholder={MoruBlock.Placeholder}
    />
  );
}
