import type { ReactNode } from 'react';
import type { SonarrTag } from '@/api/sonarr/models/tag/tag';
import { MoruState } from '@/system/state';
import { compareText } from '@/utils/sorting';
import { MoruTagTile } from '@/widgets/ui/block/moru_tag_tile';
import { SonarrAPIController } from '@/modules/sonarr/core/actions';
import { SonarrDialogs } from '@/modules/sonarr/core/dialogs';
import { SonarrState } from '@/modules/sonarr/core/state';

/** The titles of the series that carry the tag, from the held library, by code unit. */
export async function sonarrTaggedTitles(tag: SonarrTag): Promise<string[]> {
  const library = await MoruState.read(SonarrState).series;
  if (!library) throw new Error('The Sonarr library has not been fetched');
  const titles: string[] = [];
  for (const series of library.values()) {
    if (tag.id != null && (series.tags ?? []).includes(tag.id)) titles.push(series.title ?? '');
  }
  return titles.sort(compareText);
}

/**
 * A tag with the series that carry it, counted once from the library held when the tile was first
 * shown. Only a tag that no series carries can be deleted.
 */
export function SonarrTagsTagTile({ tag }: { tag: SonarrTag }): ReactNode {
  const remove = async () => {
    if (await SonarrDialogs.deleteTag()) await SonarrAPIController.deleteTag(tag);
  };
  return (
    <MoruTagTile
      label={tag.label}
      titles={() => sonarrTaggedTitles(tag)}
      count={(count) => `${count} Series`}
      none="No Series"
      listTitle="Series List"
      onDelete={remove}
    />
  );
}
