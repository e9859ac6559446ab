import { type EnumMember, wireEnum } from '@/api/common/wire_enum';

/** Whether a media entry is a movie or a series; code tells them apart by position (0 movie, 1 series). */
export const OverseerrMediaType = wireEnum('OverseerrMediaType', {
  MOVIE: 'movie',
  TV: 'tv',
});
export type OverseerrMediaType = EnumMember<typeof OverseerrMediaType>;
