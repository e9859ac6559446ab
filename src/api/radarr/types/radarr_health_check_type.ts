import { type EnumMember, wireEnum } from '@/api/common/wire_enum';

/** The severity of a health check. */
export const RadarrHealthCheckType = wireEnum('RadarrHealthCheckType', {
  NOTICE: 'notice',
  WARNING: 'warning',
  ERROR: 'error',
});
export type RadarrHealthCheckType = EnumMember<typeof RadarrHealthCheckType>;
