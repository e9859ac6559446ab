/*
 * Checks which rows an item's facts turn into, their order and the text of each, by building items
 * from JSON and comparing the whole list that metadataRows returns.
 */
import { TautulliMetadata } from '@/api/tautulli/models/libraries/tautulli_metadata';
import { metadataRows } from './metadata_table';

const metadata = (json: object) => TautulliMetadata.fromJson({ media_info: [], ...json });

test('the facts: each row only where the item has it, five names a list, the rating cut to a percentage', () => {
  // The duration is in milliseconds: 10,200,000 is 10,200 seconds, or 2 hours 50 minutes. The
  // empty directors and the missing writers must leave no row.
  const rows = metadataRows(
    metadata({
      originally_available_at: '1995-12-15',
      added_at: 1_700_000_000,
      duration: 10_200_000,
      media_info: [{ bitrate: null, parts: [] }],
      rating: 7.85,
      studio: 'Warner',
      genres: ['Action', 'Crime', 'Drama', 'Thriller', 'Heist', 'Noir', 'Epic'],
      directors: [],
      actors: ['Al Pacino', 'Robert De Niro'],
    }),
  );
  // The added date may be the 14th or the 15th, since that moment falls late on the 14th in UTC.
  expect(rows).toEqual([
    { title: 'released', body: '1995-12-15' },
    { title: 'added', body: expect.stringMatching(/^2023-11-1[45]$/) },
    { title: 'duration', body: '02:50:00' },
    { title: 'bitrate', body: '— kbps' },
    { title: 'rating', body: '78%' },
    { title: 'studio', body: 'Warner' },
    { title: 'genres', body: 'Action\nCrime\nDrama\nThriller\nHeist' },
    { title: 'actors', body: 'Al Pacino\nRobert De Niro' },
  ]);
  expect(metadataRows(metadata({ originally_available_at: '', studio: '' }))).toEqual([]);
});
