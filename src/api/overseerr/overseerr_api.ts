import { serviceBaseURL } from '@/api/common/service_address';
import { ServiceClient } from '@/api/common/service_client';
import { OverseerrCommandHandlerIssue } from './handlers/issue';
import { OverseerrCommandHandlerMovie } from './handlers/movie';
import { OverseerrCommandHandlerRequest } from './handlers/request';
import { OverseerrCommandHandlerStatus } from './handlers/status';
import { OverseerrCommandHandlerTv } from './handlers/tv';
import { OverseerrCommandHandlerUser } from './handlers/user';

/**
 * The client of one Overseerr server (API v1), read only: every operation is one GET whose reply
 * must be a JSON object, read into its record. The key goes in the header "X-Api-Key", followed by
 * the profile's custom headers; a custom header of that name, in any letter case, is sent in its
 * place. It keeps no data, retries nothing and catches nothing.
 *
 * A host that is no absolute http(s) address fails every request before anything is sent (the
 * client base's rule): in a browser the request would otherwise go to the app's own origin.
 */
export class OverseerrAPI extends ServiceClient {
  constructor(host: string, apiKey: string, headers: Record<string, string>) {
    super({ host, baseURL: OverseerrAPI.baseURL(host), headers: overseerrHeaders(apiKey, headers) });
  }

  readonly status = new OverseerrCommandHandlerStatus(this);
  readonly request = new OverseerrCommandHandlerRequest(this);
  readonly issue = new OverseerrCommandHandlerIssue(this);
  readonly user = new OverseerrCommandHandlerUser(this);
  readonly movie = new OverseerrCommandHandlerMovie(this);
  readonly tv = new OverseerrCommandHandlerTv(this);

  /** Where the v1 API of a host lives; a host with or without its trailing "/" gives the same. */
  static baseURL(host: string): string {
    return serviceBaseURL(host, 'api/v1/');
  }
}

/** The key first, then the custom headers; one named like the key, in any case, takes its place. */
function overseerrHeaders(apiKey: string, custom: Record<string, string>): Record<string, string> {
  const headers: Record<string, string> = { 'X-Api-Key': apiKey };
  for (const [name, value] of Object.entries(custom)) {
    if (name.toLowerCase() === 'x-api-key') delete headers['X-Api-Key'];
    headers[name] = value;
  }
  return headers;
}
