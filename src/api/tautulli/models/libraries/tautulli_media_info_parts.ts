/*
 * Reads one file of a media entry, splits its single stream list into video, audio and subtitle
 * lists, and writes it back. fromJson first checks the shape of the whole input, then converts the
 * plain fields and runs the list through streamsOfType once per kind. Written output has no
 * "streams" key, so fromJson does not accept it as input.
 */
import { isJsonObject, type JsonMap } from '@/api/common/json_map';
import { JsonTypeError } from '@/api/common/json_type_error';
import { TautulliUtilities as U } from '../../utilities/tautulli_utilities';
import { TautulliAudioStream } from './tautulli_audio_stream';
import { TautulliSubtitleStream } from './tautulli_subtitle_stream';
import { TautulliVideoStream } from './tautulli_video_stream';

/** The streams of the part whose "type" is exactly the text `type`, read by `read`. */
function streamsOfType<T>(streams: JsonMap[], type: string, read: (json: unknown) => T): T[] {
  const out: T[] = [];
  // Strict equality keeps the number 2 from matching "2". Only matching streams reach "read", so
  // the fields of a dropped stream cannot fail the part. The server's order is kept within each
  // list.
  for (const stream of streams) if (stream.type === type) out.push(read(stream));
  return out;
}

/**
 * One file of a media entry. The server lists all its streams under "streams"; they are sorted by
 * their "type" text: "1" video, "2" audio, "3" subtitles, any other (or a number) dropped. Written
 * back with every key, absent values as null, and the three stream lists in place of "streams".
 */
export class TautulliMediaInfoParts {
  static readonly recordName = 'TautulliMediaInfoParts';

  id: number | null;
  file: string | null;
  file_size: number | null;
  indexes: boolean | null;
  selected: boolean | null;
  video_streams: TautulliVideoStream[];
  audio_streams: TautulliAudioStream[];
  subtitle_streams: TautulliSubtitleStream[];

  /**
   * Only null and undefined are replaced, so 0, false and an empty text survive. A list that is
   * passed in is kept as it is, not copied.
   */
  constructor(init: Partial<Omit<TautulliMediaInfoParts, 'toJson' | 'toJSON' | 'toString'>> = {}) {
    this.id = init.id ?? null;
    this.file = init.file ?? null;
    this.file_size = init.file_size ?? null;
    this.indexes = init.indexes ?? null;
    this.selected = init.selected ?? null;
    this.video_streams = init.video_streams ?? [];
    this.audio_streams = init.audio_streams ?? [];
    this.subtitle_streams = init.subtitle_streams ?? [];
  }

  /**
   * Declared with "this: void" so that it can be handed over as a bare function; it therefore
   * names the class instead of using "this".
   */
  static fromJson(this: void, json: unknown): TautulliMediaInfoParts {
    if (!isJsonObject(json)) throw new JsonTypeError('an object', json).inRecord('TautulliMediaInfoParts');
    const streams = json.streams;
    try {
      if (!Array.isArray(streams))
        throw new JsonTypeError('an array of objects', streams ?? null).within('streams');
      // Every element is checked before any is sorted, so a non-object fails the read wherever it
      // stands. The path is built from the inside out: index 1, then "streams", gives
      // "streams[1]".
      streams.forEach((stream: unknown, index) => {
        if (!isJsonObject(stream))
          throw new JsonTypeError('an object', stream).within(index).within('streams');
      });
      const objects = streams as JsonMap[];
      return new TautulliMediaInfoParts({
        id: U.ensureIntegerFromJson(json.id),
        file: U.ensureStringFromJson(json.file),
        file_size: U.ensureIntegerFromJson(json.file_size),
        indexes: U.ensureBooleanFromJson(json.indexes),
        selected: U.ensureBooleanFromJson(json.selected),
        video_streams: streamsOfType(objects, '1', TautulliVideoStream.fromJson),
        audio_streams: streamsOfType(objects, '2', TautulliAudioStream.fromJson),
        subtitle_streams: streamsOfType(objects, '3', TautulliSubtitleStream.fromJson),
      });
    } catch (error) {
      // Adds the record name to type errors, including those raised while a stream is read; other
      // errors pass through unchanged.
      throw error instanceof JsonTypeError ? error.inRecord('TautulliMediaInfoParts') : error;
    }
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      file: this.file,
      file_size: this.file_size,
      indexes: this.indexes,
      selected: this.selected,
      video_streams: this.video_streams.map((stream) => stream.toJson()),
      audio_streams: this.audio_streams.map((stream) => stream.toJson()),
      subtitle_streams: this.subtitle_streams.map((stream) => stream.toJson()),
    };
  }

  /**
   * JSON.stringify looks for this spelling, so a part nested in a larger object is written in the
   * same form.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
