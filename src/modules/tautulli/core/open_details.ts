import { TautulliMediaType } from '@/api/tautulli/types/tautulli_media_type';
import { TautulliRoutes } from '../route_paths';

/**
 * The address segment of a media type. A type the app does not know has the empty text on the wire,
 * which would drop the segment from the address and match no screen: it travels as "unknown",
 * which the media details read back as that same unknown type.
 */
export function mediaTypeSegment(mediaType: TautulliMediaType): string {
  return mediaType === TautulliMediaType.NULL ? 'unknown' : mediaType.value;
}

/**
 * Opens an item's media details above the current screen. An item without a rating key sends the
 * text "null", which the screen reads as the key -1.
 */
export function openMediaDetails(mediaType: TautulliMediaType, ratingKey: number | null): Promise<void> {
  return TautulliRoutes.MEDIA_DETAILS.go({
    params: { media_type: mediaTypeSegment(mediaType), rating_key: String(ratingKey) },
  });
}

/** Opens a user's details above the current screen. */
export function openUserDetails(userId: number): Promise<void> {
  return TautulliRoutes.USER_DETAILS.go({ params: { user: String(userId) } });
}
