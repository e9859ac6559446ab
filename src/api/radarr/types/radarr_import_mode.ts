import { type EnumMember, wireEnum } from '@/api/common/wire_enum';

/** How a manual import moves the files. */
export const RadarrImportMode = wireEnum('RadarrImportMode', {
  COPY: 'copy',
  MOVE: 'move',
});
export type RadarrImportMode = EnumMember<typeof RadarrImportMode>;
