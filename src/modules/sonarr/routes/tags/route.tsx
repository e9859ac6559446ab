import type { ReactNode } from 'react';
import { tr } from '@/system/localization/localization';
import { useModuleState } from '@/system/state';
import { MoruTagsScreen } from '@/widgets/ui/scaffold/moru_tags_screen';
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
  return (
    <MoruTagsScreen
      tags={sonarr.tags}
      refresh={() => loadCallback(sonarr)}
      addAction={<SonarrTagsAppBarActionAddTag />}
      failureLog="Unable to fetch Sonarr tags"
      emptyText={tr('sonarr.NoTagsFound')}
      tile={(tag) => <SonarrTagsTagTile key={tag.id} tag={tag} />}
    />
  );
}
