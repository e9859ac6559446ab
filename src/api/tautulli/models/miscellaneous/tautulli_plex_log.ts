import { JsonTypeError } from '@/api/common/json_type_error';

function textOrNull(row: unknown[], at: number): string | null {
  const value = row[at];
  if (value === null || typeof value === 'string') return value;
  throw new JsonTypeError('a text', value).within(at);
}

/**
 * One line of the media server's or its scanner's log. The server sends each line as an array:
 * time stamp, level, message; further elements are ignored.
 */
export class TautulliPlexLog {
  static readonly recordName = 'TautulliPlexLog';

  readonly level: string | null;
  readonly timestamp: string | null;
  readonly message: string | null;

  constructor(init: { level?: string | null; timestamp?: string | null; message?: string | null } = {}) {
    this.level = init.level ?? null;
    this.timestamp = init.timestamp ?? null;
    this.message = init.message ?? null;
  }

  /** Reads one row; a row of fewer than three elements, or one of them neither a text nor null, fails. */
  static fromArray(row: unknown[]): TautulliPlexLog {
    if (row.length < 3) throw new RangeError(`A Plex log line needs 3 elements, got ${row.length}`);
    const timestamp = textOrNull(row, 0);
    const level = textOrNull(row, 1);
    const message = textOrNull(row, 2);
    return new TautulliPlexLog({ level, timestamp, message });
  }

  /** The row as the server sends it: time stamp, level, message, null for an absent one. */
  toArray(): (string | null)[] {
    return [this.timestamp, this.level, this.message];
  }

  toJSON(): (string | null)[] {
    return this.toArray();
  }

  toString(): string {
    return JSON.stringify(this.toArray());
  }
}
