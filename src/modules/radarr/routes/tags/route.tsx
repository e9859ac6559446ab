/*
 * Draws the tags screen from the tags held by the Radarr state, one tile for each tag, with the
 * add action beside them.
 */
import type { ReactNode } from 'react';
import { tr } from '@/system/localization/localization';
import { useModuleState } from '@/system/state';
import { MoruTagsScreen } from '@/widgets/ui/scaffold/moru_tags_screen';
import { RadarrState } from '@/modules/radarr/core/state';
import { RadarrTagsAppBarActionAddTag } from './widgets/add_tag_action';
import { RadarrTagsTagTile } from './widgets/tag_tile';

/** The server's tags, how many movies carry each, and the adding and deleting of tags. */
export function TagsRoute(): ReactNode {
  const radarr = useModuleState(RadarrState);
  const refresh = () => {
    // The fetch starts before radarr.tags is read, so that the refresh waits for the tags held
    // after it; allSettled lets a failed fetch end the refresh without rejecting.
    radarr.fetchTags();
    return Promise.allSettled([radarr.tags]);
  };
  return (
    <MoruTagsScreen
      tags={radarr.tags}
      refresh={refresh}
      addAction={<RadarrTagsAppBarActionAddTag />}
      failureLog="Unable to fetch Radarr tags"
      emptyText={tr('radarr.NoTagsFound')}
      tile={(tag) => <RadarrTagsTagTile key={tag.id} tag={tag} />}
    />
  );
}
