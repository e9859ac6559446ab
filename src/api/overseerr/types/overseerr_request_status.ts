import { type EnumMember, wireIntegerEnum } from '@/api/common/wire_enum';

/** Whether a request waits for approval, was approved or was declined. */
export const OverseerrRequestStatus = wireIntegerEnum('OverseerrRequestStatus', {
  PENDING: 1,
  APPROVED: 2,
  DECLINED: 3,
});
export type OverseerrRequestStatus = EnumMember<typeof OverseerrRequestStatus>;
