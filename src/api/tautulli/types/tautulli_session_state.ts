import { type EnumMember, wireEnum } from '@/api/common/wire_enum';

/** What a running stream is doing; "" from the server is NULL, any other text none. */
export const TautulliSessionState = wireEnum('TautulliSessionState', {
  PLAYING: 'playing',
  PAUSED: 'paused',
  BUFFERING: 'buffering',
  NULL: '',
});
export type TautulliSessionState = EnumMember<typeof TautulliSessionState>;
