import VideocamRounded from '@mui/icons-material/VideocamRounded';
import type { ReactNode } from 'react';
import type { TautulliMetadata } from '@/api/tautulli/models/libraries/tautulli_metadata';
import { TautulliMediaType } from '@/api/tautulli/types/tautulli_media_type';
import { present } from '@/modules/tautulli/core/extensions/tautulli_display_support';
import { TautulliState } from '@/modules/tautulli/core/state';
import { tr } from '@/system/localization/localization';
import { useModuleStateValue } from '@/system/state';
import { numberOrDash } from '@/utils/display_text';
import { MoruBlock } from '@/widgets/ui/block/moru_block';

/** The header is as high as three body lines, whatever the item's kind shows of them. */
const HEADER_LINES = 3;
const LINE_HEIGHT = 18;

const { MOVIE, SHOW, SEASON, EPISODE, ARTIST, ALBUM, TRACK, LIVE, COLLECTION } = TautulliMediaType;

/** The lines under the title, by the item's own kind. */
export function headerLines(metadata: TautulliMetadata): string[] {
  switch (metadata.media_type) {
    case MOVIE:
    case SHOW:
      return [metadata.year == null ? tr('moruvel.Unknown') : String(metadata.year)];
    case SEASON:
    case ALBUM:
      return [metadata.title ?? ''];
    case EPISODE:
      return [
        `${metadata.parent_title ?? ''} • Episode ${numberOrDash(metadata.media_index)}`,
        metadata.title ?? '',
      ];
    case TRACK:
      return [
        `${metadata.parent_title ?? ''} • Track ${numberOrDash(metadata.media_index)}`,
        metadata.title ?? '',
      ];
    default:
      return [];
  }
}

/**
 * The poster, by the item's own kind: the show's for an episode, the album's for a track, the
 * item's for the kinds with one; undefined for a kind that shows none.
 */
function posterPath(metadata: TautulliMetadata): string | null | undefined {
  switch (metadata.media_type) {
    case MOVIE:
    case SHOW:
    case SEASON:
    case ARTIST:
    case ALBUM:
    case LIVE:
    case COLLECTION:
      return metadata.thumb;
    case EPISODE:
      return metadata.grandparent_thumb;
    case TRACK:
      return metadata.parent_thumb;
    default:
      return undefined;
  }
}

/** The item at the top of its details: the show, album or item, what it is, its poster and art. */
export function TautulliMediaDetailsMetadataHeaderTile({
  metadata,
}: {
  metadata: TautulliMetadata;
}): ReactNode {
  // Read for its image addresses, which change only with a reset, itself a new fetch.
  const state = useModuleStateValue(TautulliState, (tautulli) => tautulli);
  const path = posterPath(metadata);
  const poster = state.getImageURLFromPath(path) ?? undefined;
  const width = Math.floor(typeof window === 'undefined' ? 0 : window.innerWidth);
  const background = state.getImageURLFromPath(metadata.art, width) ?? undefined;
  const lines = headerLines(metadata);
  const space = (HEADER_LINES - lines.length) * LINE_HEIGHT;
  const title = [metadata.grandparent_title, metadata.parent_title, metadata.title].find(present);
  return (
    <MoruBlock
      title={title ?? 'Unknown Title'}
      body={lines}
      bottom={space > 0 ? <span /> : undefined}
      bottomHeight={space}
      posterUrl={poster}
      posterHeaders={state.imageHeaders(poster)}
      posterPlaceholderIcon={path === undefined ? undefined : VideocamRounded}
      backgroundUrl={background}
      backgroundHeaders={state.imageHeaders(background)}
    />
  );
}
