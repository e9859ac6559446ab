import { type EnumMember, wireEnum } from '@/api/common/wire_enum';

/** Who signed in to the server's web interface; "" from the server is NULL. */
export const TautulliUserGroup = wireEnum('TautulliUserGroup', {
  ADMIN: 'admin',
  GUEST: 'guest',
  NULL: '',
});
export type TautulliUserGroup = EnumMember<typeof TautulliUserGroup>;
