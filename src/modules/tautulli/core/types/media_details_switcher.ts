import type { TautulliMediaType } from '@/api/tautulli/types/tautulli_media_type';
import { declaredEnum, type EnumMember } from '@/utils/declared_enum';
import { TautulliRoutes } from '../../route_paths';

/** The buttons of a media item's summary that open its parent: the series, season, artist or album. */
export const TautulliMediaDetailsSwitcherType = declaredEnum(
  'TautulliMediaDetailsSwitcherType',
  { GO_TO_SERIES: {}, GO_TO_SEASON: {}, GO_TO_ARTIST: {}, GO_TO_ALBUM: {} },
  {
    /** Opens the item's media details on top of the current screen. */
    goTo(ratingKey: number, mediaType: TautulliMediaType): Promise<void> {
      return TautulliRoutes.MEDIA_DETAILS.go({
        params: { rating_key: String(ratingKey), media_type: mediaType.value },
      });
    },
  },
);
export type TautulliMediaDetailsSwitcherType = EnumMember<typeof TautulliMediaDetailsSwitcherType>;
