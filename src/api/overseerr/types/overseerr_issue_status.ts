import { type EnumMember, wireIntegerEnum } from '@/api/common/wire_enum';

/** Whether an issue is open or resolved; `nameKey` is the translation key of the name shown. */
export const OverseerrIssueStatus = wireIntegerEnum('OverseerrIssueStatus', {
  OPEN: { value: 1, nameKey: 'overseerr.Open' },
  RESOLVED: { value: 2, nameKey: 'overseerr.Resolved' },
});
export type OverseerrIssueStatus = EnumMember<typeof OverseerrIssueStatus>;
