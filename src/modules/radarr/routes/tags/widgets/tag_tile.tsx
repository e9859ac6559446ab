import DeleteRounded from '@mui/icons-material/DeleteRounded';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { RadarrTag } from '@/api/radarr/models/radarr_tag';
import { MoruState } from '@/system/state';
import { useLoadCallback } from '@/widgets/hooks/use_load_callback';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import { MoruDialogs } from '@/widgets/ui/dialogs/moru_dialogs';
import { showMoruErrorSnackBar } from '@/widgets/ui/snackbar/moru_snackbar';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { RadarrAPIHelper } from '@/modules/radarr/core/api_helper';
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

function count(titles: string[] | null): string {
  if (titles === null) return 'Loading...';
  if (titles.length === 0) return 'No Movies';
  return titles.length === 1 ? '1 Movie' : `${titles.length} Movies`;
}

/**
 * A tag with the movies that carry it, counted once from the catalogue held when the tile was
 * first shown. Only a tag that no movie carries can be deleted.
 */
export function RadarrTagsTagTile({ tag }: { tag: RadarrTag }): ReactNode {
  const [titles, setTitles] = useState<string[] | null>(null);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useLoadCallback(async () => {
    try {
      const found = await radarrTaggedTitles(tag);
      if (shown.current) setTitles(found);
    } catch {
      // Without a catalogue the count stays unknown, and the tag cannot be deleted.
    }
  });
  const remove = async () => {
    if (titles === null || titles.length > 0) {
      await showMoruErrorSnackBar({
        title: 'Cannot Delete Tag',
        message: 'The tag must not be attached to any movies',
      });
      return;
    }
    if (!(await RadarrDialogs.deleteTag())) return;
    if (await RadarrAPIHelper.deleteTag(tag)) MoruState.read(RadarrState).fetchTags();
  };
  return (
    <MoruBlock
      title={tag.label ?? undefined}
      body={[count(titles)]}
      trailing={
        titles !== null && titles.length === 0 ? (
          <MoruIconButton icon={DeleteRounded} color={MoruColours.red} label="Delete" onPressed={remove} />
        ) : undefined
      }
      onTap={() =>
        MoruDialogs.textPreview('Movie List', titles && titles.length > 0 ? titles.join('\n') : 'No Movies')
      }
    />
  );
}
