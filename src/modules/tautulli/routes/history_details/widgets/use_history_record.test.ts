/*
 * Checks which play `findHistoryRecord` picks for given keys, over one small history whose rows
 * share, lack or hold unusual keys.
 */
import { TautulliHistory } from '@/api/tautulli/models/history/tautulli_history';
import { findHistoryRecord } from './use_history_record';

const history = (rows: object[]) => TautulliHistory.fromJson({ data: rows });
/**
 * Rows 2 and 3 share session key 12, so the order decides between them; row 4 really holds -1,
 * while row 1 has neither key.
 */
const rows = [
  { row_id: 1, reference_id: null, session_key: null },
  { row_id: 2, reference_id: 7, session_key: 12 },
  { row_id: 3, reference_id: 8, session_key: 12 },
  { row_id: 4, reference_id: -1, session_key: null },
];

test.each<[string, number | null, number | null, number | null]>([
  ['by its reference id', 8, null, 3],
  ['by its session key, the first in the server order', null, 12, 2],
  ['by either key', 99, 12, 2],
  // Without keys the route asks for -1: only a play that has -1 itself matches, never one without.
  ['without keys', null, null, 4],
  ['by keys no play has', 99, 99, null],
])('a play is found %s', (_, referenceId, sessionKey, found) => {
  // No match gives null, and the optional chain with `?? null` lets the table state that as null.
  expect(findHistoryRecord(history(rows), { referenceId, sessionKey })?.row_id ?? null).toBe(found);
});
