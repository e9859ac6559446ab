import { type EnumMember, wireEnum } from '@/api/common/wire_enum';

/** The kind of an entry of the server's file system. */
export const RadarrFileSystemType = wireEnum('RadarrFileSystemType', {
  FOLDER: 'folder',
  FILE: 'file',
});
export type RadarrFileSystemType = EnumMember<typeof RadarrFileSystemType>;
