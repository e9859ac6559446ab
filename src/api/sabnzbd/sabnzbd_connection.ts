import { serviceBaseURL } from '@/api/common/service_address';
import type { ServiceClientOptions } from '@/api/common/service_api';

/** What a SABnzbd client takes of a connection profile. */
export interface SABnzbdConnection {
  readonly sabnzbdHost: string;
  /** The API key; empty when not set. */
  readonly sabnzbdKey: string;
  /** Extra headers sent with every request to the server. */
  readonly sabnzbdHeaders: Readonly<Record<string, string>>;
}

/**
 * The client options of a connection: "<host>/api" (one slash, whether or not the host ends in
 * one), then "apikey" when one is set and "output" "json" in front of every request's own query.
 */
export function sabnzbdClientOptions(connection: SABnzbdConnection): ServiceClientOptions {
  const query: Record<string, string> = {};
  if (connection.sabnzbdKey !== '') query.apikey = connection.sabnzbdKey;
  query.output = 'json';
  return {
    host: connection.sabnzbdHost,
    baseURL: serviceBaseURL(connection.sabnzbdHost, 'api'),
    query,
    headers: { ...connection.sabnzbdHeaders },
  };
}
