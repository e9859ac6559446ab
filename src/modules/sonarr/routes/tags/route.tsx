import type { ReactNode } from 'react';
import { tr } from '@/system/localization/localization';
import { useModuleState } from '@/system/state';
import { useLoadCallback } from '@/widgets/hooks/use_load_callback';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { MoruRefreshableFuture } from '@/widgets/ui/list/moru_refreshable_future';
import { MoruScaffold, useMoruRouteScreen } from '@/widgets/ui/scaffold';
import { SonarrState } from '@/modules/sonarr/core/state';
import { SonarrTagsAppBarActionAddTag } from './widgets/add_tag_action';
import { SonarrTagsTagTile } from './widgets/tag_tile';

/** Fetches the tags again; done when they have arrived or failed. */
function loadCallback(sonarr: SonarrState): Promise<unknown> {
  sonarr.fetchTags();
  return Promise.allSettled([sonarr.tags]);
}

/**
 * The server's tags, how many series carry each and which, the adding of tags and the deleting of
 * those no series carries. The list follows the module state's tags, however they were fetched.
 */
export function TagsRoute(): ReactNode {
  const sonarr = useModuleState(SonarrState);
  const { scrollController, scaffoldKey, refreshKey } = useMoruRouteScreen();
  useLoadCallback(() => loadCallback(sonarr));
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      appBar={
        <MoruAppBar
          title="Tags"
          scrollControllers={[scrollController]}
          actions={[<SonarrTagsAppBarActionAddTag key="add" />]}
        />
      }
      body={
        <MoruRefreshableFuture
          future={sonarr.tags}
          refreshKey={refreshKey}
          onRefresh={() => loadCallback(sonarr)}
          failureLog="Unable to fetch Sonarr tags"
          emptyText={tr('sonarr.NoTagsFound')}
        >
          {(tags) => (
            <MoruListViewBuilder
              itemCount={tags.length}
              itemKey={(index) => tags[index].id ?? `index-${index}`}
              itemExtent={MoruBlock.calculateItemExtent(1)}
              controller={scrollController}
              itemBuilder={(index) => <SonarrTagsTagTile key={tags[index].id} tag={tags[index]} />}
            />
          )}
        </MoruRefreshableFuture>
      }
    />
  );
}
