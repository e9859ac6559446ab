/*
 * Checks how the command reference is read and the two comparisons built on it: answers through
 * undocumented, request parameters through unlistedParams. The reference is read from disk once
 * and kept for the later tests. Editing that document can therefore break these expectations with
 * no change of code.
 */
import { tautulliReference, undocumented, unlistedParams } from './tautulli_reference';

test('the reference is read whole, loose examples included', () => {
  const reference = tautulliReference();
  expect(reference.size).toBe(125);
  const activity = reference.get('get_activity')!;
  expect([...activity.params]).toEqual(['session_key', 'session_id']);
  // The kind follows the quotes in the example: a count written in quotes is a string, its bare
  // neighbour a number.
  expect(activity.kinds.get('stream_count')).toEqual(new Set(['string']));
  expect(activity.kinds.get('stream_count_direct_play')).toEqual(new Set(['number']));
  // Read on past the stray quote of "video_color_trc".
  expect(activity.kinds.get('sessions[].video_decision')).toEqual(new Set(['string']));
  expect(reference.get('get_plex_log')!.kinds.get('[][]')).toEqual(new Set(['string']));
  expect([...reference.get('get_plex_log')!.params]).toEqual(['window', 'logfile']);
  // With no kinds recorded, undocumented accepts whatever payload this command sends.
  expect(reference.get('arnold')!.kinds.size).toBe(0);
});

test.each<[string, string, unknown, string[]]>([
  ['a documented answer', 'get_server_identity', [{ machine_identifier: 'x', version: '1' }], []],
  ['null for any key', 'get_server_identity', [{ version: null }], []],
  [
    'another kind',
    'get_activity',
    { stream_count: 1 },
    ['get_activity: "stream_count" is number, documented as string'],
  ],
  [
    'an unknown key',
    'get_activity',
    { sessions: [{ relayed: 0 }] },
    ['get_activity: "sessions[].relayed" is not in the documented answer'],
  ],
  ['elements of an array documented empty', 'get_activity', { sessions: [{ labels: ['x', 1] }] }, []],
  ['a command without a documented answer', 'backup_db', { anything: 1 }, []],
  ['an unknown command', 'get_everything', {}, ['get_everything is not a documented command']],
])('the check of an answer: %s', (_, command, payload, problems) => {
  expect(undocumented(command, payload)).toEqual(problems);
});

// The exception covers "results_list" itself as well as the paths below it, so the walk stops
// there and never reaches "results_list.show[].title".
test('named exceptions pass, a whole subtree with ".*"', () => {
  const payload = { results_count: 1, results_list: { show: [{ title: 'x' }] } };
  expect(undocumented('search', payload)).not.toEqual([]);
  expect(undocumented('search', payload, ['results_list.*'])).toEqual([]);
});

test.each<[string, string[]]>([
  ['cmd=get_history&user_id=1&order_dir=asc&length=5', []],
  ['cmd=get_history&order_direction=asc&length=5', ['order_direction']],
  ['cmd=get_plex_log&window=5&logfile=Plex+Media+Server', []],
  ['cmd=get_plex_log&window=5&log_type=server', ['log_type']],
  ['cmd=get_history&order=asc', ['order']],
  ['cmd=get_metadata&rating_key=1&media_type=movie', ['media_type']],
])('the parameters of %s not listed: %j', (search, unlisted) => {
  // The key and "cmd" are part of the query but are skipped by name, so neither may turn up in the
  // expected list.
  expect(unlistedParams(`apikey=k&${search}`)).toEqual(unlisted);
});
