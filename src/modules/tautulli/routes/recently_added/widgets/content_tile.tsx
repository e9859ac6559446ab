import VideocamRounded from '@mui/icons-material/VideocamRounded';
import type { ReactNode } from 'react';
import type { TautulliRecentlyAdded } from '@/api/tautulli/models/libraries/tautulli_recently_added';
import { TautulliMediaType } from '@/api/tautulli/types/tautulli_media_type';
import { DateTimeExtension } from '@/extensions/date_time';
import { StringExtension } from '@/extensions/string';
import { present } from '@/modules/tautulli/core/extensions/tautulli_display_support';
import { openMediaDetails } from '@/modules/tautulli/core/open_details';
import { TautulliState } from '@/modules/tautulli/core/state';
import { tr } from '@/system/localization/localization';
import { useModuleStateValue } from '@/system/state';
import { NO_VALUE, numberOrDash } from '@/utils/display_text';
import { MoruBlock } from '@/widgets/ui/block/moru_block';

const BULLET = StringExtension.pad('•');
const { EPISODE, SHOW, SEASON, MOVIE, ARTIST, ALBUM, TRACK, LIVE, COLLECTION } = TautulliMediaType;

/** The line an item's kind adds above the library and the age; none for the kinds without one. */
function kindLine(item: TautulliRecentlyAdded): ReactNode | null {
  switch (item.media_type) {
    case EPISODE:
      return (
        <>
          {`S${numberOrDash(item.parent_media_index)}${BULLET}E${numberOrDash(item.media_index)}: `}
          <i>{item.title ?? NO_VALUE}</i>
        </>
      );
    case SHOW:
    case MOVIE:
      return numberOrDash(item.year);
    case SEASON:
      return item.full_title ?? '';
    case ALBUM:
      return item.title ?? '';
    case TRACK:
      return `${item.title ?? ''}${BULLET}${item.parent_title ?? ''}`;
    case ARTIST:
    case LIVE:
    case COLLECTION:
      return NO_VALUE;
    default:
      return null;
  }
}

/**
 * The poster: the show's for an episode, the artist's for a track, the item's own for the other
 * kinds named; undefined for a kind that shows no poster at all (a photo).
 */
function posterPath(item: TautulliRecentlyAdded): string | null | undefined {
  switch (item.media_type) {
    case MOVIE:
    case SHOW:
    case SEASON:
    case ARTIST:
    case ALBUM:
    case LIVE:
    case COLLECTION:
      return item.thumb;
    case EPISODE:
    case TRACK:
      return item.grandparent_thumb;
    default:
      return undefined;
  }
}

/** The body lines of an item's tile: its kind's line, when it has one, the library and the age. */
export function contentTileLines(item: TautulliRecentlyAdded): ReactNode[] {
  const kind = kindLine(item);
  const added = item.added_at == null ? tr('moruvel.Unknown') : DateTimeExtension.asAge(item.added_at);
  return [...(kind === null ? [] : [kind]), item.library_name ?? '', added];
}

/**
 * An item recently added to the server: the show, album or item, what it is, its library and how
 * long ago it came, over its poster and art. A tap opens its media details.
 */
export function TautulliRecentlyAddedContentTile({ item }: { item: TautulliRecentlyAdded }): ReactNode {
  // Read for its image addresses, which change only with a reset, itself a new list.
  const state = useModuleStateValue(TautulliState, (tautulli) => tautulli);
  const path = posterPath(item);
  const poster = state.getImageURLFromPath(path) ?? undefined;
  const background = state.getImageURLFromPath(item.art) ?? undefined;
  const title = [item.grandparent_title, item.parent_title, item.title].find(present);
  return (
    <MoruBlock
      title={title ?? tr('moruvel.Unknown')}
      body={contentTileLines(item)}
      posterUrl={poster}
      posterHeaders={state.imageHeaders(poster)}
      posterPlaceholderIcon={path === undefined ? undefined : VideocamRounded}
      backgroundUrl={background}
      backgroundHeaders={state.imageHeaders(background)}
      onTap={() => openMediaDetails(item.media_type, item.rating_key)}
    />
  );
}
