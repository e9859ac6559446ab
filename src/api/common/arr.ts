import type { ServiceClientOptions } from './service_api';
import { serviceBaseURL } from './service_address';
import { isUsableHost } from './service_origin';

// The Radarr, Sonarr and Lidarr family, whose APIs share their address and key rules. Nothing here
// loads the HTTP client, so module states may build image addresses at start-up.

/** The family of the Radarr, Sonarr and Lidarr APIs: v3 for Radarr and Sonarr, v1 for Lidarr. */
export type ArrApiVersion = 'v1' | 'v3';

/**
 * The connection of a Radarr, Sonarr or Lidarr server: the host followed by "/api/<version>/", the
 * key as the query parameter "apikey" and the profile's headers. Lidarr (v1) sends no "apikey"
 * while the key is empty; the v3 services always send it.
 */
export function arrClientOptions(
  host: string,
  apiKey: string,
  headers: Record<string, string>,
  version: ArrApiVersion,
): ServiceClientOptions {
  const sendsKey = version === 'v3' || apiKey !== '';
  return {
    host,
    baseURL: arrBaseURL(host, version),
    query: sendsKey ? { apikey: apiKey } : {},
    headers: { ...headers },
  };
}

/** Where a Radarr, Sonarr or Lidarr API lives; a host with or without its trailing "/" gives the same. */
export function arrBaseURL(host: string, version: ArrApiVersion): string {
  return serviceBaseURL(host, `api/${version}/`);
}

/**
 * The address of a poster, fanart or cover image of a Radarr, Sonarr or Lidarr server:
 * `arrMediaCoverURL(host, key, 'v3', '12/poster-500.jpg')` gives
 * "<host>/api/v3/MediaCover/12/poster-500.jpg?apikey=<key>". The key is encoded, so that one with
 * "&", "#" or "+" still reaches the server whole; an empty key still ends the address in "?apikey=".
 */
export function arrMediaCoverURL(host: string, apiKey: string, version: ArrApiVersion, file: string): string {
  return `${arrBaseURL(host, version)}MediaCover/${file}?apikey=${encodeURIComponent(apiKey)}`;
}

/**
 * `arrMediaCoverURL` for an image to show: none for a host that cannot be used (empty, or without
 * a host name), whose address would carry the key to another machine ("http:///api/..." names a
 * machine "api") or to the app's own origin.
 */
export function arrMediaCoverImage(
  host: string,
  apiKey: string,
  version: ArrApiVersion,
  file: string,
): string | null {
  return isUsableHost(host) ? arrMediaCoverURL(host, apiKey, version, file) : null;
}
