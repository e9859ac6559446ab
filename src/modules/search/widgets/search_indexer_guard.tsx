import type { ReactNode } from 'react';
import { MoruModule } from '@/modules';
import { InvalidRoutePage } from '@/router/pages/error_route_page';
import { useModuleStateValue } from '@/system/state';
import { SearchState } from '../core/state';

/**
 * A screen below the indexers needs the indexer chosen there: opened without one (its address
 * typed or kept over a reload), it says so and offers the way back instead.
 */
export function SearchIndexerGuard({ children }: { children: () => ReactNode }): ReactNode {
  const hasIndexer = useModuleStateValue(SearchState, (state) => state.hasIndexer);
  if (!hasIndexer) {
    return (
      <InvalidRoutePage
        title={MoruModule.SEARCH.title}
        message="No indexer is chosen: pick one from the list of indexers"
      />
    );
  }
  return children();
}
