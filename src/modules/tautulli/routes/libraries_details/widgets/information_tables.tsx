import type { ReactNode } from 'react';
import type { TautulliLibraryWatchTimeStats } from '@/api/tautulli/models/libraries/tautulli_library_watch_time_stats';
import type { TautulliTableLibrary } from '@/api/tautulli/models/libraries/tautulli_table_library';
import { TautulliSectionType } from '@/api/tautulli/types/tautulli_section_type';
import { watchTimeRows } from '@/modules/tautulli/core/extensions/tautulli_counts_display';
import { TautulliTableLibraryExtension } from '@/modules/tautulli/core/extensions/tautulli_library_display';
import { NO_VALUE } from '@/utils/display_text';
import { MoruTableCard } from '@/widgets/ui/table/moru_table_card';
import type { MoruTableContentProps } from '@/widgets/ui/table/moru_table_content';

/** A word for one and a word for any other number. */
type Word = readonly [one: string, many: string];

/**
 * The words of a library's count, parent count and child count, by its kind. A show library's
 * count is of series, one or many. Movie and photo libraries have no parents or children: those
 * rows are left out.
 */
function countWords(type: TautulliSectionType | null): readonly [Word, Word | null, Word | null] {
  switch (type) {
    case TautulliSectionType.MOVIE:
      return [['Movie', 'Movies'], null, null];
    case TautulliSectionType.SHOW:
      return [
        ['Series', 'Series'],
        ['Season', 'Seasons'],
        ['Episode', 'Episodes'],
      ];
    case TautulliSectionType.ARTIST:
      return [
        ['Artist', 'Artists'],
        ['Album', 'Albums'],
        ['Track', 'Tracks'],
      ];
    case TautulliSectionType.PHOTO:
      return [['Photo', 'Photos'], null, null];
    default:
      return [
        ['Unknown', 'Unknown'],
        ['Unknown', 'Unknown'],
        ['Unknown', 'Unknown'],
      ];
  }
}

function countRow(count: number | null, word: Word | null): MoruTableContentProps[] {
  if (count == null || word === null) return [];
  const shown = count === 1 ? word[0] : word[1];
  return [{ title: shown, body: `${count} ${shown}` }];
}

/** The rows of a library's details: its name, its counts with their words, and its last play. */
export function libraryDetailsRows(library: TautulliTableLibrary): MoruTableContentProps[] {
  const [countWord, parentWord, childWord] = countWords(library.section_type);
  return [
    { title: 'name', body: library.section_name ?? undefined },
    ...countRow(library.count, countWord),
    ...countRow(library.parent_count, parentWord),
    ...countRow(library.child_count, childWord),
    {
      title: 'last played',
      body: `${library.last_played ?? NO_VALUE}\n${TautulliTableLibraryExtension.lastAccessed(library)}`,
    },
  ];
}

export function TautulliLibrariesDetailsInformationDetails({
  library,
}: {
  library: TautulliTableLibrary;
}): ReactNode {
  return <MoruTableCard content={libraryDetailsRows(library)} />;
}

/** The library's plays and play time over each period the server reports. */
export function TautulliLibrariesDetailsInformationGlobalStats({
  stats,
}: {
  stats: readonly TautulliLibraryWatchTimeStats[];
}): ReactNode {
  return <MoruTableCard content={watchTimeRows(stats)} />;
}
