import { type EnumMember, wireIntegerEnum } from '@/api/common/wire_enum';

/** What an issue is about; `nameKey` is the translation key of the name shown. */
export const OverseerrIssueType = wireIntegerEnum('OverseerrIssueType', {
  VIDEO: { value: 1, nameKey: 'overseerr.Video' },
  AUDIO: { value: 2, nameKey: 'overseerr.Audio' },
  SUBTITLE: { value: 3, nameKey: 'overseerr.Subtitle' },
  OTHER: { value: 4, nameKey: 'overseerr.Other' },
});
export type OverseerrIssueType = EnumMember<typeof OverseerrIssueType>;
