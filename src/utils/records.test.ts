import { firstWithId, recordsWithIds, storedOrFirst } from './records';

const records = [3, 5, 8].map((id) => ({ id, name: `record ${id}` }));
const placeholder = () => ({ id: -1, name: '—' });

test('records by their ids, in the list order, none without an id', () => {
  expect(firstWithId(records, 5)?.name).toBe('record 5');
  expect([firstWithId(records, 4), firstWithId(records, null)]).toEqual([null, null]);
  expect(recordsWithIds(records, [8, 3, 9]).map((record) => record.id)).toEqual([3, 8]);
  expect(recordsWithIds(records, null)).toEqual([]);
});

test.each([
  [5, 5],
  [4, 3],
  [null, 3],
])('the stored %s gives record %i: the stored one, else the first', (stored, id) => {
  expect(storedOrFirst(records, stored, placeholder).id).toBe(id);
});

test('an empty list gives the placeholder', () => {
  expect(storedOrFirst([], 5, placeholder)).toEqual({ id: -1, name: '—' });
});
