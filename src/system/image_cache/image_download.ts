import { checkHeaders, headersStayOn, refuseRedirect } from '@/api/common/service_guard';
import { httpClient } from '@/system/http_client';
import { isSecretName } from '@/utils/secret_names';

/** A download that receives nothing for this long is ended: one silent host must not hold a slot. */
export const IMAGE_IDLE_TIMEOUT = 30_000;

/** A download still running after this long is ended, however steadily its bytes trickle in. */
export const IMAGE_TOTAL_TIMEOUT = 60_000;

/** The largest image taken, in bytes: a bigger one is ended at once instead of being held whole. */
export const IMAGE_MAX_BYTES = 25 * 1024 * 1024;

/** How long an image download may go without bytes and in all, and how large the image may be. */
export interface ImageDownloadLimits {
  readonly idleTimeout: number;
  readonly totalTimeout: number;
  readonly maxBytes: number;
}

export const IMAGE_DOWNLOAD_LIMITS: ImageDownloadLimits = {
  idleTimeout: IMAGE_IDLE_TIMEOUT,
  totalTimeout: IMAGE_TOTAL_TIMEOUT,
  maxBytes: IMAGE_MAX_BYTES,
};

/**
 * Fetches an image's bytes through the app's HTTP policy. The headers, and the query values named
 * for a key, password or token, go to the image address's own origin only, never along a redirect
 * to another one (see `headersStayOn`), as with the services' own requests. The download is
 * ended once nothing has arrived for the idle time, once it has run for the total time, and as
 * soon as the image proves larger than the limit (by its declared length or by what has arrived),
 * so that no host can hold a download slot or the memory for long.
 */
export async function downloadImage(
  url: string,
  headers: Readonly<Record<string, string>>,
  limits: Partial<ImageDownloadLimits> = {},
): Promise<Uint8Array> {
  const { idleTimeout, totalTimeout, maxBytes } = { ...IMAGE_DOWNLOAD_LIMITS, ...limits };
  const names = Object.keys(headers);
  checkHeaders(headers);
  const controller = new AbortController();
  const end = (reason: string) => controller.abort(new Error(reason));
  let idle: ReturnType<typeof setTimeout> | undefined;
  const waitForBytes = () => {
    clearTimeout(idle);
    idle = setTimeout(() => end('The image download received nothing'), idleTimeout);
  };
  const total = setTimeout(
    () => end(`The image download took longer than ${totalTimeout / 1000} s`),
    totalTimeout,
  );
  const tooLarge = `The image is larger than ${Math.round(maxBytes / 1024)} KB`;
  waitForBytes();
  try {
    const response = await httpClient().get<ArrayBuffer>(url, {
      headers: { ...headers },
      responseType: 'arraybuffer',
      signal: controller.signal,
      // Node's client stops reading at the limit itself, and the phone's native adapter refuses a
      // larger reply as a whole; in a browser the progress below does.
      maxContentLength: maxBytes,
      onDownloadProgress: ({ loaded, total: declared }) => {
        if (loaded > maxBytes || (declared ?? 0) > maxBytes) end(tooLarge);
        else waitForBytes();
      },
      // An address whose cache key differs from it carries a key in its query.
      ...(names.length > 0 || imageCacheKey(url) !== url
        ? headersStayOn(originOf(url), names, isSecretName)
        : {}),
    });
    const bytes = new Uint8Array(refuseRedirect(response).data);
    if (bytes.length > maxBytes) throw new Error(tooLarge);
    return bytes;
  } catch (error) {
    // The reason the download was ended, rather than the library's word for an abort.
    if (controller.signal.aborted && controller.signal.reason instanceof Error)
      throw controller.signal.reason;
    if ((error as { message?: string }).message?.startsWith('maxContentLength'))
      throw new Error(tooLarge, { cause: error });
    throw error;
  } finally {
    clearTimeout(idle);
    clearTimeout(total);
  }
}

/**
 * The origin that an image's headers and key stay on: the address's own, taken as a host (the
 * address itself, with its query, is none); "" for an unreadable address, which matches nothing.
 */
function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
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
