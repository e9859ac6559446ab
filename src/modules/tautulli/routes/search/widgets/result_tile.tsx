import VideocamRounded from '@mui/icons-material/VideocamRounded';
import type { ReactNode } from 'react';
import type { TautulliSearchResult } from '@/api/tautulli/models/libraries/tautulli_search_result';
import { TautulliMediaType } from '@/api/tautulli/types/tautulli_media_type';
import { openMediaDetails } from '@/modules/tautulli/core/open_details';
import { TautulliState } from '@/modules/tautulli/core/state';
import { useModuleStateValue } from '@/system/state';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { MoruUI } from '@/widgets/ui/theme/moru_ui';

/** The body lines of a hit's tile: its year or parent, its grandparent and its library. */
export const SEARCH_RESULT_TILE_LINES = 3;

const { MOVIE, SHOW, ARTIST, SEASON, EPISODE, ALBUM, TRACK, COLLECTION } = TautulliMediaType;

/** The first line, by the hit's own kind: the year, the parent's title, or a collection's years. */
function firstLine(hit: TautulliSearchResult): string {
  switch (hit.media_type) {
    case MOVIE:
    case SHOW:
      return hit.year == null ? 'Unknown' : String(hit.year);
    case SEASON:
    case EPISODE:
    case ALBUM:
    case TRACK:
      return hit.parent_title ?? '';
    case COLLECTION:
      return `${hit.min_year ?? 0} — ${hit.max_year ?? 0}`;
    case ARTIST:
    default:
      return '';
  }
}

/**
 * A hit of the search: its title, year or parent, grandparent and library, over its poster and art.
 * A tap opens its media details as the kind of the section it is listed under, whatever the hit
 * says of itself.
 */
export function TautulliSearchResultTile({
  hit,
  mediaType,
}: {
  hit: TautulliSearchResult;
  mediaType: TautulliMediaType;
}): ReactNode {
  // Read for its image addresses, which change only with a reset, itself a new search.
  const state = useModuleStateValue(TautulliState, (tautulli) => tautulli);
  const poster = state.getImageURLFromPath(hit.thumb) ?? undefined;
  const background = state.getImageURLFromPath(hit.art) ?? undefined;
  return (
    <MoruBlock
      title={hit.title ?? undefined}
      body={[
        firstLine(hit),
        hit.grandparent_title ?? '',
        <span key="library" style={{ color: MoruColours.accent, fontWeight: MoruUI.FONT_WEIGHT_BOLD }}>
          {hit.library_name ?? ''}
        </span>,
      ]}
      posterUrl={poster}
      posterHeaders={state.imageHeaders(poster)}
      posterPlaceholderIcon={VideocamRounded}
      backgroundUrl={background}
      backgroundHeaders={state.imageHeaders(background)}
      onTap={() => openMediaDetails(mediaType, hit.rating_key)}
    />
  );
}
