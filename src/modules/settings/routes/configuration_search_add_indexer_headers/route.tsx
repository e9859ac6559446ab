import type { ReactNode } from 'react';
import type { MoruIndexer } from '@/database/models/indexer';
import { MoruModule } from '@/modules';
import { MoruPlaceholderScreen } from '@/router/pages/placeholder_screen';

/** Stands in for the screen until it lands. */
export function ConfigurationSearchAddIndexerHeadersRoute(props: { indexer: MoruIndexer | null }): ReactNode {
  return (
    <MoruPlaceholderScreen
      title={MoruModule.SEARCH.title}
      details={{ indexer: props.indexer?.displayName ?? null }}
    />
  );
}
