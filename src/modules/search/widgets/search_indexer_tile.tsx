/*
 * Renders one stored indexer as a tappable block and puts the tapped one into the shared search
 * state, from which the later search screens take it.
 */
import type { ReactNode } from 'react';
import type { MoruIndexer } from '@/database/models/indexer';
import { shownAddress } from '@/system/secret_redaction';
import { MoruState } from '@/system/state';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruIconButtonArrow } from '@/widgets/ui/button/moru_icon_button';
import { SearchState } from '../core/state';
import { SearchRoutes } from '../route_paths';

/** A stored indexer: its name over its host; a tap chooses it and opens its categories. */
export function SearchIndexerTile({ indexer }: { indexer: MoruIndexer }): ReactNode {
  return (
    <MoruBlock
      title={indexer.displayName}
      body={[shownAddress(indexer.host)]}
      trailing={<MoruIconButtonArrow />}
      onTap={() => {
        // The indexer is set before the navigation, because SearchIndexerGuard shows an error page
        // in place of its screen while none is chosen.
        MoruState.read(SearchState).setIndexer(indexer);
        return SearchRoutes.CATEGORIES.go();
      }}
    />
  );
}
