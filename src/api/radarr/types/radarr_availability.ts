import { type EnumMember, wireEnum } from '@/api/common/wire_enum';

/** A movie's status and minimum availability; pickers list the members in this order. */
export const RadarrAvailability = wireEnum('RadarrAvailability', {
  ANNOUNCED: 'announced',
  IN_CINEMAS: 'inCinemas',
  RELEASED: 'released',
  PREDB: 'preDB',
  TBA: 'tba',
});
export type RadarrAvailability = EnumMember<typeof RadarrAvailability>;
