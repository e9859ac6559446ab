import { type EnumMember, wireEnum } from '@/api/common/wire_enum';

/** The kind of a library section; "" from the server is NULL, any other text none. */
export const TautulliSectionType = wireEnum('TautulliSectionType', {
  MOVIE: 'movie',
  SHOW: 'show',
  ARTIST: 'artist',
  PHOTO: 'photo',
  NULL: '',
});
export type TautulliSectionType = EnumMember<typeof TautulliSectionType>;
