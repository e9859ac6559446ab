import { type EnumMember, storedEnum } from '@/types/stored_enum';

/**
 * Indexer icons. Nothing stores or shows them any more; the enum stays so that values stored under
 * its type id still decode.
 */
export const MoruIndexerIcon = storedEnum(
  'MoruIndexerIcon',
  {
    GENERIC: { code: 0, key: 'generic', displayName: 'Generic' },
    DOGNZB: { code: 1, key: 'dognzb', displayName: 'DOGnzb' },
    DRUNKENSLUG: { code: 2, key: 'drunkenslug', displayName: 'DrunkenSlug' },
    NZBFINDER: { code: 3, key: 'nzbfinder', displayName: 'NZBFinder' },
    NZBGEEK: { code: 4, key: 'nzbgeek', displayName: 'NZBGeek' },
    NZBHYDRA: { code: 5, key: 'nzbhydra', displayName: 'NZBHydra2' },
    NZBSU: { code: 6, key: 'nzbsu', displayName: 'NZB.su' },
  },
  { typeId: 22, fallback: 'GENERIC' },
);
export type MoruIndexerIcon = EnumMember<typeof MoruIndexerIcon>;
