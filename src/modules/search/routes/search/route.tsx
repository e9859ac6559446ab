/*
 * Draws the home of the search from the box of stored indexers: one tile for each, in order of
 * name, or a notice that the module is not enabled when there are none. The screen listens to the
 * box and sorts its content anew at each draw, so it keeps no copy of its own that could go stale.
 */
import type { ReactNode } from 'react';
import { MoruIndexer } from '@/database/models/indexer';
import { MoruBox } from '@/database/moru_box';
import { useBoxListenable } from '@/database/use_box_listenable';
import { MoruModule } from '@/modules';
import { sortByKey } from '@/utils/sorting';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruDrawer } from '@/widgets/ui/drawer/moru_drawer';
import { MoruListView } from '@/widgets/ui/list/moru_list_view';
import { MoruMessage } from '@/widgets/ui/message/moru_message';
import { MoruScaffold, useMoruRouteScreen } from '@/widgets/ui/scaffold';
import { SearchIndexerTile } from '../../widgets/search_indexer_tile';

/** The stored indexers by display name, compared in lower case. */
export function sortedIndexers(stored: readonly unknown[]): MoruIndexer[] {
  // The box hands out values of unknown type; anything that is not a MoruIndexer is dropped here.
  // The filter also makes a new array, so sorting cannot reorder the box's own data.
  const indexers = stored.filter((indexer): indexer is MoruIndexer => indexer instanceof MoruIndexer);
  // Without lower case, "Beta" would come before "alpha", because capitals have the smaller
  // character codes.
  return sortByKey(indexers, (indexer) => indexer.displayName.toLowerCase(), { ascending: true });
}

/** The search's home: the stored indexers, one of which the user picks to search. */
export function SearchRoute(): ReactNode {
  const { scrollController, scaffoldKey } = useMoruRouteScreen();
  // Called for its subscription alone: it redraws the screen when the box changes, and the next
  // line then reads the new content.
  useBoxListenable(MoruBox.indexers);
  const indexers = sortedIndexers(MoruBox.indexers.data);
  const title = MoruModule.SEARCH.title;
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      drawer={<MoruDrawer page={MoruModule.SEARCH.key} />}
      appBar={<MoruAppBar title={title} useDrawer scrollControllers={[scrollController]} />}
      body={
        indexers.length === 0 ? (
          <MoruMessage.moduleNotEnabled moduleTitle={title} />
        ) : (
          <MoruListView controller={scrollController}>
            {indexers.map((indexer, index) => (
              <SearchIndexerTile key={index} indexer={indexer} />
            ))}
          </MoruListView>
        )
      }
    />
  );
}
