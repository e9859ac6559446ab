import type { TautulliMediaType } from '@/api/tautulli/types/tautulli_media_type';
import { openMediaDetails } from '../open_details';

/** The buttons of a media item's summary that open its parent: the series, season, artist or album. */
export class TautulliMediaDetailsSwitcherType {
  static readonly GO_TO_SERIES = new TautulliMediaDetailsSwitcherType('GO_TO_SERIES');
  static readonly GO_TO_SEASON = new TautulliMediaDetailsSwitcherType('GO_TO_SEASON');
  static readonly GO_TO_ARTIST = new TautulliMediaDetailsSwitcherType('GO_TO_ARTIST');
  static readonly GO_TO_ALBUM = new TautulliMediaDetailsSwitcherType('GO_TO_ALBUM');

  static readonly values: readonly TautulliMediaDetailsSwitcherType[] = [
    TautulliMediaDetailsSwitcherType.GO_TO_SERIES,
    TautulliMediaDetailsSwitcherType.GO_TO_SEASON,
    TautulliMediaDetailsSwitcherType.GO_TO_ARTIST,
    TautulliMediaDetailsSwitcherType.GO_TO_ALBUM,
  ];

  private constructor(readonly name: string) {}

  /** Opens the item's media details on top of the current screen. */
  goTo(ratingKey: number, mediaType: TautulliMediaType): Promise<void> {
    return openMediaDetails(mediaType, ratingKey);
  }

  toString(): string {
    return `TautulliMediaDetailsSwitcherType.${this.name}`;
  }
}
