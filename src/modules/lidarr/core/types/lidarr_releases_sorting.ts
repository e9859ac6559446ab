import { declaredEnum, type EnumMember } from '@/utils/declared_enum';

/** The sort orders of an album's releases, with the sort menu's label of each. */
export const LidarrReleasesSorting = declaredEnum('LidarrReleasesSorting', {
  AGE: { readable: 'Age' },
  ALPHABETICAL: { readable: 'Alphabetical' },
  SEEDERS: { readable: 'Seeders' },
  SIZE: { readable: 'Size' },
  TYPE: { readable: 'Type' },
  WEIGHT: { readable: 'Weight' },
});
export type LidarrReleasesSorting = EnumMember<typeof LidarrReleasesSorting>;
