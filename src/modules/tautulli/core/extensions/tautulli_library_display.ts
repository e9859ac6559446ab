import type { TautulliTableLibrary } from '@/api/tautulli/models/libraries/tautulli_table_library';
import { TautulliSectionType } from '@/api/tautulli/types/tautulli_section_type';
import { DateTimeExtension } from '@/extensions/date_time';
import { StringExtension } from '@/extensions/string';

/** "1 Show", "3 Seasons": the number and its word, in the singular for exactly one. */
const counted = (count: number | null, one: string, many: string) =>
  `${count ?? 0} ${count === 1 ? one : many}`;
const BULLET = StringExtension.pad('•');

/** The size line of a library section. */
export const TautulliTableLibraryExtension = {
  readableCount(library: TautulliTableLibrary): string {
    const { count, parent_count: parents, child_count: children } = library;
    switch (library.section_type) {
      case TautulliSectionType.MOVIE:
        return counted(count, 'Movie', 'Movies');
      case TautulliSectionType.SHOW:
        return [
          counted(count, 'Show', 'Shows'),
          counted(parents, 'Season', 'Seasons'),
          counted(children, 'Episode', 'Episodes'),
        ].join(BULLET);
      case TautulliSectionType.ARTIST:
        return [
          counted(count, 'Artist', 'Artists'),
          counted(parents, 'Album', 'Albums'),
          counted(children, 'Track', 'Tracks'),
        ].join(BULLET);
      case TautulliSectionType.PHOTO:
        return counted(count, 'Photo', 'Photos');
      default:
        return 'Unknown';
    }
  },

  /** When the library was last played from, as an age; "Unknown" when never. */
  lastAccessed(library: TautulliTableLibrary): string {
    return library.last_accessed == null ? 'Unknown' : DateTimeExtension.asAge(library.last_accessed);
  },
};
