import { type EnumMember, wireEnum } from '@/api/common/wire_enum';

/**
 * The orders the queue can be sorted in, as the sort dialog lists them; `value` is what
 * "GroupSort" takes. NZBGet's own "priority+" puts the highest priority first, so the ascending
 * priority order sends "priority-", the other way from the other four pairs.
 */
export const NZBGetSort = wireEnum('NZBGetSort', {
  NAME_ASC: { value: 'name+', readable: 'Name (Ascending)' },
  NAME_DESC: { value: 'name-', readable: 'Name (Descending)' },
  PRIORITY_ASC: { value: 'priority-', readable: 'Priority (Ascending)' },
  PRIORITY_DESC: { value: 'priority+', readable: 'Priority (Descending)' },
  CATEGORY_ASC: { value: 'category+', readable: 'Category (Ascending)' },
  CATEGORY_DESC: { value: 'category-', readable: 'Category (Descending)' },
  SIZE_ASC: { value: 'size+', readable: 'Size (Ascending)' },
  SIZE_DESC: { value: 'size-', readable: 'Size (Descending)' },
  LEFT_ASC: { value: 'left+', readable: 'Left (Ascending)' },
  LEFT_DESC: { value: 'left-', readable: 'Left (Descending)' },
});
export type NZBGetSort = EnumMember<typeof NZBGetSort>;
