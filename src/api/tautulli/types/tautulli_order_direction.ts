import { type EnumMember, wireEnum } from '@/api/common/wire_enum';

/** The order of the history asked for, sent as "order_dir", Tautulli's name; NULL sends nothing. */
export const TautulliOrderDirection = wireEnum('TautulliOrderDirection', {
  ASCENDING: 'asc',
  NULL: '',
});
export type TautulliOrderDirection = EnumMember<typeof TautulliOrderDirection>;
