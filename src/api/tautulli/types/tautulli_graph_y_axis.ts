import { type EnumMember, wireEnum } from '@/api/common/wire_enum';

/** What a graph counts, sent as "y_axis"; NULL sends nothing, so the server's default applies. */
export const TautulliGraphYAxis = wireEnum('TautulliGraphYAxis', {
  PLAYS: 'plays',
  DURATION: 'duration',
  NULL: '',
});
export type TautulliGraphYAxis = EnumMember<typeof TautulliGraphYAxis>;
