/*
 * Checks the rows `libraryDetailsRows` makes: the count rows by kind of library, and the first and
 * last rows that frame them.
 */
import { TautulliTableLibrary } from '@/api/tautulli/models/libraries/tautulli_table_library';
import { libraryDetailsRows } from './information_tables';

// Each case gives the library's JSON and the count rows expected from it. A count left out gives
// no row, as in "one series", while the movie and photo cases give a parent or child count that
// must not show.
test.each<[string, object, [string, string][]]>([
  [
    'a show library says Series for any number',
    { section_type: 'show', count: 12, parent_count: 1, child_count: 3 },
    [
      ['Series', '12 Series'],
      ['Season', '1 Season'],
      ['Episodes', '3 Episodes'],
    ],
  ],
  ['one series', { section_type: 'show', count: 1 }, [['Series', '1 Series']]],
  [
    'an artist library',
    { section_type: 'artist', count: 1, parent_count: 2, child_count: 1 },
    [
      ['Artist', '1 Artist'],
      ['Albums', '2 Albums'],
      ['Track', '1 Track'],
    ],
  ],
  [
    'a movie library has no parent or child rows',
    { section_type: 'movie', count: 3, parent_count: 1 },
    [['Movies', '3 Movies']],
  ],
  ['a photo library', { section_type: 'photo', count: 1, child_count: 4 }, [['Photo', '1 Photo']]],
  ['a library of another kind', { section_type: '', count: 2 }, [['Unknown', '2 Unknown']]],
])('%s', (_, json, counts) => {
  const rows = libraryDetailsRows(TautulliTableLibrary.fromJson({ section_name: 'Films', ...json }));
  // Cuts off the name row at the start and the last play row at the end, leaving the counts.
  expect(rows.slice(1, -1).map((row) => [row.title, row.body])).toEqual(counts);
  expect(rows[0]).toEqual({ title: 'name', body: 'Films' });
});

test('the last play and when, "—" and "Unknown" when there is none', () => {
  const rows = libraryDetailsRows(TautulliTableLibrary.fromJson({ section_type: 'movie' }));
  // The two halves fall back separately: the dash stands for the missing title, "Unknown" for the
  // missing time.
  expect(rows.at(-1)).toEqual({ title: 'last played', body: '—\nUnknown' });
});
