import axios, { type AxiosAdapter, type AxiosInstance, type CreateAxiosDefaults } from 'axios';
import { nativeHttpAdapter } from '@/system/native_http';
import { MoruNetwork } from '@/system/network';
import { MoruPlatform } from '@/system/platform';
import { watchRequests } from '@/system/request_watch';

/**
 * The app's HTTP library under its network policy. Whoever sends requests takes its clients from
 * here rather than from the library itself, so every request carries the policy's user agent and
 * certificate rule, and the library stays out of the start-up code (load this with the code that
 * sends the first request):
 *
 *   const client = createHttpClient({ baseURL, params: { apikey } });   // a service connection
 *   const { data } = await httpClient().get(url, { responseType: 'arraybuffer' }); // a one-off request
 *
 * On a phone the requests go through the device's native HTTP layer (`nativeHttpAdapter`), which
 * reaches services that send no CORS headers and takes the certificate setting; everything else of
 * the app (the cloud's SDK among it) keeps the web view's own networking. In a browser they go
 * through the browser's.
 *
 * Every request is held to the app's request limits (`watchRequests`): a server that stops
 * answering, trickles its reply or sends without end ends it with a failure of its own.
 */
export function createHttpClient(
  config?: CreateAxiosDefaults,
  network: MoruNetwork = MoruNetwork.current,
): AxiosInstance {
  const adapter = config?.adapter ?? (MoruPlatform.isMobile ? nativeHttpAdapter : axios.defaults.adapter!);
  const client = axios.create({ ...config, adapter: watchRequests(adapter) });
  // A client keeps the policy it was made under.
  client.interceptors.request.use((request) => network.apply(request));
  return client;
}

/**
 * The adapter of that name held to the request limits as every client's is: a request that names
 * an adapter of its own replaces its client's.
 */
export function limitedAdapter(name: 'fetch'): AxiosAdapter {
  return watchRequests(name);
}

/**
 * Whether the platform follows redirects itself, out of reach of the HTTP library: a browser does;
 * Node's HTTP client lets the library follow them and change each request, and so does the phone's
 * native adapter. Under Node a page's objects may be emulated for tests, with Node's own fetch
 * beside them, which has none of a browser's rules: there the library goes on as in any Node program.
 */
export function followsRedirectsItself(): boolean {
  if (MoruPlatform.isMobile) return false;
  const node = (globalThis as { process?: { versions?: { node?: string } } }).process?.versions?.node;
  return typeof XMLHttpRequest !== 'undefined' && typeof node !== 'string';
}

const plain = new WeakMap<MoruNetwork, AxiosInstance>();

/** A client without defaults of its own under the current policy, for one-off requests. */
export function httpClient(): AxiosInstance {
  const network = MoruNetwork.current;
  let client = plain.get(network);
  if (!client) {
    client = createHttpClient(undefined, network);
    plain.set(network, client);
  }
  return client;
}
