import { type EnumMember, wireEnum } from '@/api/common/wire_enum';

/** Whether a stream runs inside the server's network; "" from the server is NULL. */
export const TautulliSessionLocation = wireEnum('TautulliSessionLocation', {
  LAN: 'lan',
  WAN: 'wan',
  NULL: '',
});
export type TautulliSessionLocation = EnumMember<typeof TautulliSessionLocation>;
