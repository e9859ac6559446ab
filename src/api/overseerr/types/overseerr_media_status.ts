import { type EnumMember, wireIntegerEnum } from '@/api/common/wire_enum';

/** How far the server has got with a movie or series. */
export const OverseerrMediaStatus = wireIntegerEnum('OverseerrMediaStatus', {
  UNKNOWN: 1,
  PENDING: 2,
  PROCESSING: 3,
  PARTIALLY_AVAILABLE: 4,
  AVAILABLE: 5,
});
export type OverseerrMediaStatus = EnumMember<typeof OverseerrMediaStatus>;
