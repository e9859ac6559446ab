import { type AxiosRequestConfig, type AxiosResponse, isAxiosError } from 'axios';
import { isJsonObject } from './json_map';
import { isHtmlReply, NotTheServiceError, replyText } from './not_the_service_error';

/** How long a connection test waits for the server before it gives up. */
export const CONNECTION_TEST_TIMEOUT_MS = 15_000;

/** The most a connection test reads of a reply: a status is a few kilobytes. */
export const CONNECTION_TEST_MAX_BYTES = 1_048_576;

/** What a test may set of a connection test; the time-out is `CONNECTION_TEST_TIMEOUT_MS` unless given. */
export interface ConnectionTestOptions {
  timeoutMs?: number;
}

/**
 * Reads the decoded reply of a connection test's request: the service's version (or, for a
 * service whose answer has none, any text), or null when the reply is not the service's answer.
 * A type error thrown while reading counts as null; any other error (the service's own refusal of
 * the key, say) fails the test as it is.
 */
export type StatusReader = (json: unknown) => string | null;

/**
 * One request of a connection test, sent with the test's time-out and size limit, whose reply
 * must be the service's own answer: decoded as JSON and read by `read`. Anything else fails with
 * a `NotTheServiceError` that says what came back: an empty body, an HTML page (a proxy's sign-in
 * page answered with status 200), a body that is not JSON, one larger than 1 MB, the status of
 * another service of the family (by its "appName"), or JSON of another kind. A failed request (no
 * answer in time, an error status, a refused redirect) fails with the HTTP library's error.
 *
 *   checkStatus('Sonarr', (limits) => http.get('system/status', limits), (json) => versionOf(json));
 */
export async function checkStatus(
  service: string,
  send: (limits: AxiosRequestConfig) => Promise<AxiosResponse<unknown>>,
  read: StatusReader,
  options: ConnectionTestOptions = {},
): Promise<string> {
  let response: AxiosResponse<unknown>;
  try {
    response = await send({
      timeout: options.timeoutMs ?? CONNECTION_TEST_TIMEOUT_MS,
      maxContentLength: CONNECTION_TEST_MAX_BYTES,
    });
  } catch (error) {
    // Node's client stops reading there; the message is the library's only mark of it.
    if (isAxiosError(error) && /maxContentLength/.test(error.message))
      throw new NotTheServiceError(service, 'larger than 1 MB');
    throw error;
  }
  const text = replyText(response.data);
  // A browser's XMLHttpRequest reads the whole body whatever the limit says.
  if (text.length > CONNECTION_TEST_MAX_BYTES) throw new NotTheServiceError(service, 'larger than 1 MB');
  if (text.trim() === '') throw new NotTheServiceError(service, 'empty');
  if (isHtmlReply(text, response.headers?.['content-type']))
    throw new NotTheServiceError(service, 'an HTML page');
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new NotTheServiceError(service, 'not JSON');
  }
  const other = appNameOf(json);
  if (other !== null && other.toLowerCase() !== service.toLowerCase())
    throw new NotTheServiceError(service, 'JSON of another kind', other);
  let version: string | null;
  try {
    version = read(json);
  } catch (error) {
    if (!(error instanceof TypeError || error instanceof RangeError)) throw error;
    version = null;
  }
  if (version === null) throw new NotTheServiceError(service, 'JSON of another kind');
  return version;
}

/** A text that is not empty, or null: how a status gives its version. */
export function presentText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * The version of a Radarr, Sonarr or Lidarr system status read through its record (one of another
 * shape fails the read), null without one.
 */
export function statusVersion(
  json: unknown,
  record?: { fromJson(json: unknown): { version: string | null } },
): string | null {
  if (!isJsonObject(json)) return null;
  return presentText(record ? record.fromJson(json).version : json.version);
}

/** The service a status names itself ("appName" of the Radarr, Sonarr and Lidarr family). */
function appNameOf(json: unknown): string | null {
  return isJsonObject(json) ? presentText(json.appName) : null;
}
