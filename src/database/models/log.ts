import { type RecordField, ValueKinds } from '@/database/box';
import { StoredRecord } from '@/database/models/stored_record';
import { MoruLogType } from '@/types/log_type';

export interface MoruLogFields {
  timestamp: number;
  type: MoruLogType;
  message: string;
  className?: string | null;
  methodName?: string | null;
  error?: string | null;
  stackTrace?: string | null;
}

/** Stored fields of a log entry, in write order; timestamp, type and message must be present. */
export const LOG_FIELDS = [
  { number: 0, name: 'timestamp', kind: ValueKinds.integer },
  { number: 1, name: 'type', kind: MoruLogType.kind },
  { number: 2, name: 'className', kind: ValueKinds.text, nullable: true },
  { number: 3, name: 'methodName', kind: ValueKinds.text, nullable: true },
  { number: 4, name: 'message', kind: ValueKinds.text },
  { number: 5, name: 'error', kind: ValueKinds.text, nullable: true },
  { number: 6, name: 'stackTrace', kind: ValueKinds.text, nullable: true },
] as const satisfies readonly RecordField[];

/** One frame of a stack trace: where it ran and in which function. */
export interface StackFrame {
  readonly line: string;
  readonly location: string | null;
  readonly method: string | null;
}

// V8: "at method (location)" or "at location"; Firefox and Safari: "method@location".
const V8_FRAME = /^at\s+(?:(.+?)\s+\((.+)\)|(.+))$/;
const GECKO_FRAME = /^(.*?)@(.+)$/;

/** The frames of a stack trace text, one per line; lines that are no frame are left out. */
export function parseStackTrace(text: string): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    const v8 = V8_FRAME.exec(line);
    if (v8) {
      frames.push({ line, method: v8[1] ?? null, location: v8[2] ?? v8[3] ?? null });
      continue;
    }
    const gecko = GECKO_FRAME.exec(line);
    if (gecko && /:\d+/.test(gecko[2])) frames.push({ line, method: gecko[1] || null, location: gecko[2] });
  }
  return frames;
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** Local time as ISO-8601 with milliseconds and no zone suffix, e.g. 2024-01-31T13:45:27.123. */
export function localIsoTimestamp(milliseconds: number): string {
  const d = new Date(milliseconds);
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}

/** One entry of the app's log; kept in the box "logs". */
export class MoruLog extends StoredRecord {
  /** Milliseconds since 1970-01-01 UTC. */
  timestamp: number;
  type: MoruLogType;
  className: string | null;
  methodName: string | null;
  message: string;
  error: string | null;
  stackTrace: string | null;

  constructor(fields: MoruLogFields) {
    super();
    this.timestamp = fields.timestamp;
    this.type = fields.type;
    this.message = fields.message;
    this.className = fields.className ?? null;
    this.methodName = fields.methodName ?? null;
    this.error = fields.error ?? null;
    this.stackTrace = fields.stackTrace ?? null;
  }

  /** An entry of the current time with only type and message. */
  static withMessage(type: MoruLogType, message: string): MoruLog {
    return new MoruLog({ timestamp: Date.now(), type, message });
  }

  /**
   * An entry of the current time with the error's text and the stack trace as one frame per line;
   * class and method name come from the first frame (its location and its function).
   */
  static withError(type: MoruLogType, message: string, error?: unknown, stackTrace?: string | null): MoruLog {
    let trace: string | null = null;
    let className: string | null = null;
    let methodName: string | null = null;
    if (stackTrace !== undefined && stackTrace !== null) {
      const frames = parseStackTrace(stackTrace);
      // A text without recognisable frames is kept as given rather than dropped.
      trace = frames.length > 0 ? frames.map((frame) => frame.line).join('\n') : stackTrace;
      if (frames.length > 0) {
        className = frames[0].location;
        methodName = frames[0].method;
      }
    }
    return new MoruLog({
      timestamp: Date.now(),
      type,
      message,
      className,
      methodName,
      error: error === undefined || error === null ? null : errorText(error),
      stackTrace: trace,
    });
  }

  /** Builds an entry from its stored field values. */
  static fromStored(values: Record<string, unknown>): MoruLog {
    return new MoruLog(values as unknown as MoruLogFields);
  }

  /** The export form: local time, the type's title, message, then the set and non-empty details. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      timestamp: localIsoTimestamp(this.timestamp),
      type: this.type.title,
      message: this.message,
    };
    if (this.className) json.class_name = this.className;
    if (this.methodName) json.method_name = this.methodName;
    if (this.error) json.error = this.error;
    if (this.stackTrace) json.stack_trace = this.stackTrace.trim().split(/\r?\n/);
    return json;
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}
