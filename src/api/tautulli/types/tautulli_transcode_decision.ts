import { type EnumMember, wireEnum } from '@/api/common/wire_enum';

/** How a stream or one of its parts reaches the player; "" from the server is NULL. */
export const TautulliTranscodeDecision = wireEnum('TautulliTranscodeDecision', {
  TRANSCODE: 'transcode',
  COPY: 'copy',
  DIRECT_PLAY: 'direct play',
  BURN: 'burn',
  NULL: '',
});
export type TautulliTranscodeDecision = EnumMember<typeof TautulliTranscodeDecision>;
