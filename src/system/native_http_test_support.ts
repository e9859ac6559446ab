import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { nativeHttp, type NativeHttpRequest } from '@/system/native_http';

/** The user agent the Android layer sends when a request brings none: the web view's own. */
export const WEB_VIEW_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; wv) AppleWebKit/537.36 Chrome/124.0 Mobile';

/** A failure of the Android layer, as the plugin call rejects: the Java exception's name and text. */
class NativeException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** Android's `Base64.DEFAULT`: lines of 76 characters, each ended by a line feed. */
const androidBase64 = (bytes: Buffer) =>
  bytes.length === 0 ? '' : `${bytes.toString('base64').replace(/.{76}(?=.)/g, '$&\n')}\n`;

/** The Android layer reads text line by line and joins the lines with "\n", without the last end. */
const androidText = (bytes: Buffer) =>
  bytes
    .toString('utf8')
    .split(/\r\n|\r|\n/)
    .join('\n')
    .replace(/\n$/, '');

/** Its JSON reading: a value of the body, or the text itself where it does not parse. */
function androidJson(text: string): unknown {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  if (/^".*"$/.test(trimmed)) return trimmed.slice(1, -1);
  try {
    return JSON.parse(trimmed);
  } catch {
    return text;
  }
}

/** The body as the Android layer writes it: only under a content type, and by that type. */
function requestBody(
  options: HttpOptions,
  headers: Record<string, string>,
  contentType: string | undefined,
): Buffer | string | null {
  const method = (options.method ?? 'GET').toUpperCase();
  if (!['DELETE', 'PATCH', 'POST', 'PUT'].includes(method) || options.data == null || !contentType)
    return null;
  const { data, dataType } = options;
  if (contentType.includes('application/json')) return typeof data === 'string' ? data : JSON.stringify(data);
  if (dataType === 'file') return Buffer.from(String(data), 'base64');
  if (contentType.includes('application/x-www-form-urlencoded'))
    return typeof data === 'string' ? data : new URLSearchParams(data as Record<string, string>).toString();
  if (dataType === 'formData') {
    let boundary = /boundary=([^;]+)/.exec(contentType)?.[1];
    if (!boundary) {
      // As the layer does: a boundary of its own, written into the content type.
      boundary = crypto.randomUUID();
      for (const name of Object.keys(headers))
        if (name.toLowerCase() === 'content-type') delete headers[name];
      headers['Content-Type'] = `multipart/form-data; boundary=${boundary}`;
    }
    const parts: Buffer[] = [];
    for (const entry of data as {
      key: string;
      value: string;
      type: string;
      fileName?: string;
      contentType?: string;
    }[]) {
      parts.push(Buffer.from(`--${boundary}\r\n`));
      if (entry.type === 'string') {
        parts.push(
          Buffer.from(`Content-Disposition: form-data; name="${entry.key}"\r\n\r\n${entry.value}\r\n`),
        );
      } else {
        parts.push(
          Buffer.from(
            `Content-Disposition: form-data; name="${entry.key}"; filename="${entry.fileName}"\r\n` +
              `Content-Type: ${entry.contentType}\r\nContent-Transfer-Encoding: binary\r\n\r\n`,
          ),
          Buffer.from(entry.value, 'base64'),
          Buffer.from('\r\n'),
        );
      }
    }
    parts.push(Buffer.from(`--${boundary}--\r\n`));
    return Buffer.concat(parts);
  }
  return String(data);
}

/** The reply's headers as the Android layer gives them: as the server wrote their names, values joined. */
function replyHeaders(reply: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (let index = 0; index < reply.rawHeaders.length; index += 2) {
    const name = reply.rawHeaders[index]!;
    const value = reply.rawHeaders[index + 1]!;
    const known = Object.keys(headers).find((key) => key.toLowerCase() === name.toLowerCase()) ?? name;
    headers[known] = headers[known] === undefined ? value : `${headers[known]}, ${value}`;
  }
  return headers;
}

/** The reply's data by the Android layer's rules: an error status as text, JSON parsed, else by type. */
function replyData(
  status: number,
  contentType: string,
  bytes: Buffer,
  responseType: string | undefined,
): unknown {
  if (status >= 400)
    return /application\/(vnd\.api\+)?json/.test(contentType)
      ? androidJson(androidText(bytes))
      : androidText(bytes);
  if (contentType.includes('application/json')) return androidJson(androidText(bytes));
  if (responseType === 'arraybuffer' || responseType === 'blob') return androidBase64(bytes);
  if (responseType === 'json') return androidJson(androidText(bytes));
  return androidText(bytes);
}

export interface AndroidHttpStandIn extends NativeHttpRequest {
  /** Every request the layer was asked, in order. */
  readonly calls: HttpOptions[];
}

/**
 * A stand-in for Capacitor's HTTP layer on Android (`CapacitorHttp.request`), sending each request
 * with Node's client and answering by the rules of that layer's Java code: a body is written only
 * for DELETE, PATCH, POST and PUT under a content type, the way the type and `dataType` say; the
 * headers go as given, with the web view's user agent when none is; redirects are followed unless
 * `disableRedirects`; the connect and read time-outs end the request with a `SocketTimeoutException`
 * and a failed connection with the Java exception's name as code. The reply's headers keep the
 * server's names with repeated values joined by ", ", and its data follows the layer's rules: the
 * body of an error status is text, a JSON body is parsed whatever was asked, an "arraybuffer" or
 * "blob" reply is base64 in lines of 76 characters, and text is read line by line.
 */
export function androidHttpStandIn(): AndroidHttpStandIn {
  const calls: HttpOptions[] = [];
  const send = (options: HttpOptions, redirectsLeft = 20): Promise<HttpResponse> =>
    new Promise((resolve, reject) => {
      const url = new URL(options.url);
      const headers: Record<string, string> = { 'Accept-Language': 'en-US,en;q=0.5', ...options.headers };
      if (!Object.keys(headers).some((name) => name.toLowerCase() === 'user-agent'))
        headers['User-Agent'] = WEB_VIEW_USER_AGENT;
      const contentType = Object.entries(headers).find(
        ([name]) => name.toLowerCase() === 'content-type',
      )?.[1];
      const body = requestBody(options, headers, contentType);
      const method = (options.method ?? 'GET').toUpperCase();
      const client = url.protocol === 'https:' ? httpsRequest : httpRequest;
      const outgoing = client(
        url,
        { method, headers, timeout: options.connectTimeout || undefined },
        (reply) => {
          const chunks: Buffer[] = [];
          if (options.readTimeout)
            reply.setTimeout(options.readTimeout, () =>
              reply.destroy(new NativeException('SocketTimeoutException', 'timeout')),
            );
          reply.on('data', (chunk: Buffer) => chunks.push(chunk));
          reply.on('error', reject);
          reply.on('end', () => {
            const status = reply.statusCode ?? 0;
            const location = reply.headers.location;
            if (
              !options.disableRedirects &&
              location &&
              [301, 302, 303, 307, 308].includes(status) &&
              redirectsLeft > 0
            ) {
              resolve(send({ ...options, url: new URL(location, url).href }, redirectsLeft - 1));
              return;
            }
            const bytes = Buffer.concat(chunks);
            if (status >= 400 && method === 'HEAD') {
              // No error stream to read: the layer reads the input stream, which fails.
              reject(new NativeException('FileNotFoundException', url.href));
              return;
            }
            resolve({
              status,
              headers: replyHeaders(reply),
              url: url.href,
              data: replyData(
                status,
                String(reply.headers['content-type'] ?? ''),
                bytes,
                options.responseType,
              ),
            });
          });
        },
      );
      outgoing.on('timeout', () =>
        outgoing.destroy(new NativeException('SocketTimeoutException', 'failed to connect')),
      );
      outgoing.on('error', (error: NodeJS.ErrnoException) =>
        reject(
          error instanceof NativeException
            ? error
            : new NativeException(
                'ConnectException',
                `Failed to connect to ${url.host}: ${error.code ?? error.message}`,
              ),
        ),
      );
      if (body !== null) outgoing.write(body);
      outgoing.end();
    });
  const standIn = ((options: HttpOptions) => {
    calls.push(options);
    return send(options);
  }) as AndroidHttpStandIn;
  Object.defineProperty(standIn, 'calls', { value: calls });
  return standIn;
}

/**
 * Runs the suite's requests through an Android stand-in in place of the device's native layer; the
 * app's own comes back after each test.
 */
export function withAndroidHttp(): { readonly native: AndroidHttpStandIn } {
  const holder = {} as { native: AndroidHttpStandIn };
  const original = nativeHttp.request;
  beforeEach(() => {
    holder.native = androidHttpStandIn();
    nativeHttp.request = holder.native;
  });
  afterEach(() => {
    nativeHttp.request = original;
  });
  return holder;
}
