import { declaredEnum, type EnumMember } from '@/utils/declared_enum';

/** The sort orders of the artists list, with the sort menu's label of each. */
export const LidarrCatalogueSorting = declaredEnum('LidarrCatalogueSorting', {
  ALPHABETICAL: { readable: 'Alphabetical' },
  DATE_ADDED: { readable: 'Date Added' },
  METADATA: { readable: 'Metadata Profile' },
  QUALITY: { readable: 'Quality Profile' },
  SIZE: { readable: 'Size' },
  TRACKS: { readable: 'Tracks' },
  TYPE: { readable: 'Type' },
});
export type LidarrCatalogueSorting = EnumMember<typeof LidarrCatalogueSorting>;
