import type { ReactNode } from 'react';
import { tr } from '@/system/localization/localization';
import { useModuleState } from '@/system/state';
import { useLoadCallback } from '@/widgets/hooks/use_load_callback';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { MoruRefreshableFuture } from '@/widgets/ui/list/moru_refreshable_future';
import { MoruScaffold, useMoruRouteScreen } from '@/widgets/ui/scaffold';
import { RadarrState } from '@/modules/radarr/core/state';
import { RadarrTagsAppBarActionAddTag } from './widgets/add_tag_action';
import { RadarrTagsTagTile } from './widgets/tag_tile';

/** The server's tags, how many movies carry each, and the adding and deleting of tags. */
export function TagsRoute(): ReactNode {
  const radarr = useModuleState(RadarrState);
  const { scrollController, scaffoldKey, refreshKey } = useMoruRouteScreen();
  const refresh = () => {
    radarr.fetchTags();
    return Promise.allSettled([radarr.tags]);
  };
  useLoadCallback(refresh);
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      appBar={
        <MoruAppBar
          title="Tags"
          scrollControllers={[scrollController]}
          actions={[<RadarrTagsAppBarActionAddTag key="add" />]}
        />
      }
      body={
        <MoruRefreshableFuture
          future={radarr.tags}
          refreshKey={refreshKey}
          onRefresh={refresh}
          failureLog="Unable to fetch Radarr tags"
          emptyText={tr('radarr.NoTagsFound')}
        >
          {(tags) => (
            <MoruListViewBuilder
              itemCount={tags.length}
              itemKey={(index) => tags[index].id ?? `index-${index}`}
              itemExtent={MoruBlock.calculateItemExtent(1)}
              controller={scrollController}
              itemBuilder={(index) => <RadarrTagsTagTile key={tags[index].id} tag={tags[index]} />}
            />
          )}
        </MoruRefreshableFuture>
      }
    />
  );
}
