import { type EnumMember, storedEnum } from '@/types/stored_enum';

/** How a catalogue list is shown; stored as one byte, exported by its name. */
export const MoruListViewOption = storedEnum(
  'MoruListViewOption',
  {
    BLOCK_VIEW: { code: 0 },
    GRID_VIEW: { code: 1 },
  },
  { typeId: 29, fallback: 'BLOCK_VIEW' },
);
export type MoruListViewOption = EnumMember<typeof MoruListViewOption>;
