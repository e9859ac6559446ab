/*
 * Checks how a file part is read from JSON and written back: the sorting of its streams by type,
 * the form of the written text and the errors for malformed input.
 */
import { TautulliMediaInfoParts } from './tautulli_media_info_parts';

describe('TautulliMediaInfoParts', () => {
  // Streams 4 and 5 must vanish: "4" has no list, and the number 2 is not the text "2".
  test('sorts the streams by their "type" text and drops the others', () => {
    const part = TautulliMediaInfoParts.fromJson({
      id: '274169',
      file_size: '3979115377',
      indexes: 1,
      streams: [
        { id: '1', type: '2', audio_codec: 'ac3', audio_channels: '6' },
        { id: '2', type: '1', video_codec: 'h264', video_frame_rate: '23.976' },
        { id: '3', type: '3', subtitle_codec: 'srt', subtitle_forced: 0 },
        { id: '4', type: '4' },
        { id: '5', type: 2 },
      ],
    });
    // Numeric texts become numbers, the 1 in "indexes" becomes true, and the absent "file" becomes
    // null.
    expect([part.id, part.file_size, part.indexes, part.file]).toEqual([274169, 3979115377, true, null]);
    expect(part.video_streams.map((s) => [s.id, s.video_codec, s.video_frame_rate])).toEqual([
      [2, 'h264', 23.976],
    ]);
    expect(part.audio_streams.map((s) => [s.id, s.audio_channels])).toEqual([[1, 6]]);
    expect(part.subtitle_streams.map((s) => [s.id, s.subtitle_forced])).toEqual([[3, false]]);
  });

  test('streams typed by numbers fall into no list', () => {
    const part = TautulliMediaInfoParts.fromJson({ streams: [{ type: 1 }, { type: 2 }, { type: 3 }] });
    expect([part.video_streams, part.audio_streams, part.subtitle_streams]).toEqual([[], [], []]);
  });

  test('writes every key in order, absent values as null, and the three lists in place of "streams"', () => {
    // The part writes its absent fields as null, while the subtitle stream leaves its absent ones
    // out and writes its type as the number 3.
    const part = TautulliMediaInfoParts.fromJson({ id: 7, streams: [{ type: '3', subtitle_codec: 'srt' }] });
    expect(part.toString()).toBe(
      '{"id":7,"file":null,"file_size":null,"indexes":null,"selected":null,"video_streams":[],' +
        '"audio_streams":[],"subtitle_streams":[{"type":3,"subtitle_codec":"srt"}]}',
    );
  });

  // toThrow with a text looks for it inside the message, so the second case checks only the path
  // to the bad element.
  test.each<[string, unknown, string]>([
    ['no streams', {}, 'TautulliMediaInfoParts: expected an array of objects at streams, got null'],
    ['a stream that is no object', { streams: [{ type: '1' }, 'x'] }, 'at streams[1]'],
    ['a part that is no object', [], 'TautulliMediaInfoParts: expected an object'],
  ])('%s fails the read', (_, json, message) => {
    expect(() => TautulliMediaInfoParts.fromJson(json)).toThrow(message);
  });
});
