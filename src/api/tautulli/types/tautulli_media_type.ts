import type { FilledJsonField } from '@/api/common/json_field';
import { JsonTypeError } from '@/api/common/json_type_error';
import { type EnumMember, wireEnum } from '@/api/common/wire_enum';

const declared = wireEnum('TautulliMediaType', {
  MOVIE: 'movie',
  SHOW: 'show',
  SEASON: 'season',
  EPISODE: 'episode',
  ARTIST: 'artist',
  ALBUM: 'album',
  TRACK: 'track',
  PHOTO_ALBUM: 'photoalbum',
  PHOTO: 'photo',
  CLIP: 'clip',
  COLLECTION: 'collection',
  PLAYLIST: 'playlist',
  LIVE: 'live',
  NULL: '',
});
type Member = EnumMember<typeof declared>;

const exact = declared.from;
const parse = (text: string | null | undefined): Member => exact(text) ?? declared.NULL;

// Unlike the other enums a media type is never none: a missing key or an unknown text is NULL, and
// a record always writes it ("" for NULL).
const mediaTypeField: FilledJsonField<Member> = {
  kind: 'enum',
  expected: 'a text',
  read: (value) => {
    if (typeof value === 'string') return parse(value);
    throw new JsonTypeError('a text', value);
  },
  write: (value) => value.value,
  absent: () => declared.NULL,
};

/**
 * The kind of a library item. Also the "media_type" of the media details address. The member order
 * is the wire order of the API and is kept.
 */
export const TautulliMediaType = Object.assign(declared, {
  /** The member of exactly this text; NULL for none, "" and any text it does not know ("Movie"). */
  from: parse,
  /** The record field: never null, NULL for a missing key; any value but a text fails the read. */
  field: () => mediaTypeField,
}) as Omit<typeof declared, 'from' | 'field'> & {
  from(text: string | null | undefined): Member;
  field(): FilledJsonField<Member>;
};
export type TautulliMediaType = Member;
