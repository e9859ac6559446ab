import { JsonTypeError } from '@/api/common/json_type_error';
import { keepAtMost, type PageBound, ServiceResource } from '@/api/common/service_client';

/** Query parameters of one command, put in this order after "apikey" and "cmd". */
export type TautulliParams = Record<string, string | number>;

/**
 * A command group of the Tautulli client. Every command is one GET of the API address with
 * "cmd" and its own parameters; the client's `unwrap` turns the reply into its payload or the
 * server's error. The commands themselves live one per file beside their group.
 */
export class TautulliCommandHandler extends ServiceResource {
  /** Runs a command and answers its payload ("response" → "data"). */
  run(command: string, params: TautulliParams = {}): Promise<unknown> {
    return this.request('get', '', { cmd: command, ...params });
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Where a failure of the command's payload is reported: "get_logs: expected … at data[3]". */
function inPayload(error: unknown, command: string, ...path: (string | number)[]): unknown {
  if (!(error instanceof JsonTypeError)) return error;
  for (let i = path.length - 1; i >= 0; i--) error.within(path[i]);
  return error.within('data', command);
}

/** The payload as one object; anything else fails as a type error. */
export function payloadObject(command: string, payload: unknown): Record<string, unknown> {
  if (!isObject(payload)) throw inPayload(new JsonTypeError('an object', payload ?? null), command);
  return payload;
}

/** An array of the payload (at `path` inside it) as a list, each element read by `read` in order. */
export function payloadList<T>(
  command: string,
  array: unknown,
  read: (element: unknown) => T,
  ...path: string[]
): T[] {
  if (!Array.isArray(array)) throw inPayload(new JsonTypeError('an array', array ?? null), command, ...path);
  const out = new Array<T>(array.length);
  for (let i = 0; i < array.length; i++) {
    try {
      out[i] = read(array[i]);
    } catch (error) {
      throw inPayload(error, command, ...path, i);
    }
  }
  return out;
}

/** A record read from an object of the payload (at `path` inside it); anything else fails. */
export function readRecord<T>(
  command: string,
  json: unknown,
  record: { fromJson(json: unknown): T },
  ...path: (string | number)[]
): T {
  if (!isObject(json)) throw inPayload(new JsonTypeError('an object', json ?? null), command, ...path);
  try {
    return record.fromJson(json);
  } catch (error) {
    throw inPayload(error, command, ...path);
  }
}

/** One record from the payload object. */
export async function commandRecord<T>(
  handler: TautulliCommandHandler,
  command: string,
  params: TautulliParams,
  record: { fromJson(json: unknown): T },
  bound?: PageBound,
): Promise<T> {
  const payload = await handler.run(command, params);
  return readRecord(command, bound ? keepAtMost(payload, bound) : payload, record);
}

/** A list of records from the payload array, each element an object. */
export async function commandRecords<T>(
  handler: TautulliCommandHandler,
  command: string,
  params: TautulliParams,
  record: { fromJson(json: unknown): T },
): Promise<T[]> {
  return payloadList(command, await handler.run(command, params), record.fromJson);
}

/** A command whose reply carries nothing to read: only its success counts. */
export async function commandWithoutResult(
  handler: TautulliCommandHandler,
  command: string,
  params: TautulliParams = {},
): Promise<void> {
  await handler.run(command, params);
}

/** Puts the parameter when the value is given. */
export function putGiven(
  params: TautulliParams,
  name: string,
  value: string | number | null | undefined,
): void {
  if (value != null) params[name] = value;
}
