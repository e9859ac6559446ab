import { type EnumMember, wireIntegerEnum } from '@/api/common/wire_enum';

/** A job's priority, with NZBGet's number for it; force (900) downloads even while paused. */
export const NZBGetPriority = wireIntegerEnum('NZBGetPriority', {
  VERY_LOW: { value: -100, readable: 'Very Low' },
  LOW: { value: -50, readable: 'Low' },
  NORMAL: { value: 0, readable: 'Normal' },
  HIGH: { value: 50, readable: 'High' },
  VERY_HIGH: { value: 100, readable: 'Very High' },
  FORCE: { value: 900, readable: 'Force' },
});
export type NZBGetPriority = EnumMember<typeof NZBGetPriority>;
