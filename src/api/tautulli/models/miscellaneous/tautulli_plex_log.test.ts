/*
 * Checks that a log row is read by position, time stamp first and level second, and written back
 * as three elements, so a fourth is lost.
 */
import { TautulliPlexLog } from './tautulli_plex_log';

describe('TautulliPlexLog', () => {
  test.each<[string, unknown[], (string | null)[]]>([
    [
      'three texts',
      ['May 08, 2016 09:35:37', 'DEBUG', 'Auth: ok'],
      ['May 08, 2016 09:35:37', 'DEBUG', 'Auth: ok'],
    ],
    ['a level of null', ['t', null, 'm'], ['t', null, 'm']],
    ['four elements', ['t', 'INFO', 'm', 'extra'], ['t', 'INFO', 'm']],
  ])('reads %s by position and writes the same row back', (_, row, written) => {
    const line = TautulliPlexLog.fromArray(row);
    expect([line.timestamp, line.level, line.message]).toEqual(written);
    expect(line.toArray()).toEqual(written);
    expect(line.toString()).toBe(JSON.stringify(written));
  });

  // A short row is a RangeError, a wrongly typed element a TypeError; toThrow also accepts
  // subclasses, which lets JsonTypeError pass.
  test.each<[string, unknown[], ErrorConstructor]>([
    ['two elements', ['t', 'INFO'], RangeError],
    ['a message that is a number', ['t', 'INFO', 5], TypeError],
  ])('%s fail the read', (_, row, error) => {
    expect(() => TautulliPlexLog.fromArray(row)).toThrow(error);
  });
});
