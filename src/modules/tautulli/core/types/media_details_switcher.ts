import type { TautulliMediaType } from '@/api/tautulli/types/tautulli_media_type';
import { declaredEnum, type EnumMember } from '@/utils/declared_enum';
import { openMediaDetails } from '../open_details';

/** The buttons of a media item's summary that open its parent: the series, season, artist or album. */
export const TautulliMediaDetailsSwitcherType = declaredEnum(
  'TautulliMediaDetailsSwitcherType',
  { GO_TO_SERIES: {}, GO_TO_SEASON: {}, GO_TO_ARTIST: {}, GO_TO_ALBUM: {} },
  {
    /** Opens the item's media details on top of the current screen. */
    goTo(ratingKey: number, mediaType: TautulliMediaType): Promise<void> {
      return openMediaDetails(mediaType, ratingKey);
    },
  },
);
export type TautulliMediaDetailsSwitcherType = EnumMember<typeof TautulliMediaDetailsSwitcherType>;
