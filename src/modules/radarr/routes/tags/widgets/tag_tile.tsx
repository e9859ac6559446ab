import type { ReactNode } from 'react';
import type { RadarrTag } from '@/api/radarr/models/radarr_tag';
import { MoruState } from '@/system/state';
import { MoruTagTile } from '@/widgets/ui/block/moru_tag_tile';
import { RadarrAPIHelper } from '@/modules/radarr/core/actions';
import { RadarrDialogs } from '@/modules/radarr/core/dialogs';
import { RadarrState } from '@/modules/radarr/core/state';

/** The titles of the movies that carry the tag, by code unit (capitals first). */
export async function radarrTaggedTitles(tag: RadarrTag): Promise<string[]> {
  const movies = (await MoruState.read(RadarrState).movies) ?? [];
  return movies
    .filter((movie) => tag.id != null && (movie.tags ?? []).includes(tag.id))
    .map((movie) => movie.title ?? '')
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/**
 * A tag with the movies that carry it, counted once from the catalogue held when the tile was
 * first shown. Only a tag that no movie carries can be deleted.
 */
export function RadarrTagsTagTile({ tag }: { tag: RadarrTag }): ReactNode {
  const remove = async () => {
    if (!(await RadarrDialogs.deleteTag())) return;
    await RadarrAPIHelper.deleteTag(tag);
  };
  return (
    <MoruTagTile
      label={tag.label}
      titles={() => radarrTaggedTitles(tag)}
      count={(count) => (count === 1 ? '1 Movie' : `${count} Movies`)}
      none="No Movies"
      listTitle="Movie List"
      onDelete={remove}
    />
  );
}
