import { type EnumMember, wireEnum } from '@/api/common/wire_enum';

/** Whether a person of a movie's credits is cast or crew. */
export const RadarrCreditType = wireEnum('RadarrCreditType', {
  CREW: 'crew',
  CAST: 'cast',
});
export type RadarrCreditType = EnumMember<typeof RadarrCreditType>;
