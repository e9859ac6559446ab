import { checkHeaders, headersStayOn, refuseRedirect } from '@/api/common/service_guard';
import { httpClient } from '@/system/http_client';
import { isSecretName } from '@/utils/secret_names';

/** A download that receives nothing for this long is ended: one silent host must not hold a slot. */
export const IMAGE_IDLE_TIMEOUT = 30_000;

/**
 * Fetches an image's bytes through the app's HTTP policy. The headers go to the image address's
 * own origin only, never along a redirect to another one (see `headersStayOn`); the download is
 * ended once nothing has arrived for `idleTimeout` milliseconds, before or during the reply.
 */
export async function downloadImage(
  url: string,
  headers: Readonly<Record<string, string>>,
  idleTimeout = IMAGE_IDLE_TIMEOUT,
): Promise<Uint8Array> {
  const names = Object.keys(headers);
  checkHeaders(headers);
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waitForBytes = () => {
    clearTimeout(timer);
    timer = setTimeout(() => controller.abort(new Error('The image download received nothing')), idleTimeout);
  };
  waitForBytes();
  try {
    const response = await httpClient().get<ArrayBuffer>(url, {
      headers: { ...headers },
      responseType: 'arraybuffer',
      signal: controller.signal,
      onDownloadProgress: waitForBytes,
      ...(names.length > 0 ? headersStayOn(url, names) : {}),
    });
    return new Uint8Array(refuseRedirect(response).data);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The address an image is cached under: without the query parameters named for a key, password or
 * token, so no index or cache holds a secret, and an image keeps its entry when the key changes.
 * The rest of the address stays exactly as written.
 */
export function imageCacheKey(url: string): string {
  const hashAt = url.indexOf('#');
  const address = hashAt < 0 ? url : url.slice(0, hashAt);
  const queryAt = address.indexOf('?');
  if (queryAt < 0) return url;
  const pairs = address.slice(queryAt + 1).split('&');
  const kept = pairs.filter((pair) => !isSecretName(parameterName(pair)));
  if (kept.length === pairs.length) return url;
  const query = kept.length > 0 ? `?${kept.join('&')}` : '';
  return `${address.slice(0, queryAt)}${query}${hashAt < 0 ? '' : url.slice(hashAt)}`;
}

function parameterName(pair: string): string {
  const name = pair.split('=', 1)[0]!.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}
