import { NotTheServiceError } from '@/api/common/not_the_service_error';
import { isJsonObject } from '@/api/common/json_map';
import { serviceBaseURL } from '@/api/common/service_address';
import { ServiceClient } from '@/api/common/service_client';
import { TautulliCommandHandlerActivity } from './handlers/activity';
import { TautulliCommandHandlerHistory } from './handlers/history';
import { TautulliCommandHandlerLibraries } from './handlers/libraries';
import { TautulliCommandHandlerMiscellaneous } from './handlers/miscellaneous';
import { TautulliCommandHandlerNotifications } from './handlers/notifications';
import { TautulliCommandHandlerSystem } from './handlers/system';
import { TautulliCommandHandlerUsers } from './handlers/users';
import { TautulliException } from './tautulli_exception';

/**
 * The client of one Tautulli server (API v2): one HTTP client, built once from host, key and the
 * profile's headers, shared by a handler per command group. Every command is a GET of
 * "<host>/api/v2/" with "apikey", "cmd" and the command's parameters; the reply is the envelope
 * {"response": {"result", "message", "data"}}. It keeps no data and catches nothing.
 *
 * In a browser the request stays a simple GET, which Tautulli allows from any origin; headers of
 * the profile make it a preflighted one, which Tautulli refuses.
 */
export class TautulliAPI extends ServiceClient {
  constructor(host: string, apiKey: string, headers: Record<string, string>) {
    super({ host, baseURL: TautulliAPI.baseURL(host), query: { apikey: apiKey }, headers: { ...headers } });
  }

  readonly activity = new TautulliCommandHandlerActivity(this);
  readonly history = new TautulliCommandHandlerHistory(this);
  readonly libraries = new TautulliCommandHandlerLibraries(this);
  readonly miscellaneous = new TautulliCommandHandlerMiscellaneous(this);
  readonly notifications = new TautulliCommandHandlerNotifications(this);
  readonly system = new TautulliCommandHandlerSystem(this);
  readonly users = new TautulliCommandHandlerUsers(this);

  /** Where the v2 API of a host lives; a host with or without its trailing "/" gives the same. */
  static baseURL(host: string): string {
    return serviceBaseURL(host, 'api/v2/');
  }

  /**
   * The payload of a reply. Only "result" exactly "success" succeeds; any other result (another
   * text, a number, null, none) fails with the server's "message".
   */
  override unwrap(json: unknown): unknown {
    // Every reply of Tautulli's is its envelope; any other JSON is another server's.
    const response = isJsonObject(json) ? json.response : null;
    if (!isJsonObject(response)) throw new NotTheServiceError('Tautulli', 'JSON of another kind');
    if (response.result !== 'success') throw new TautulliException(response.message ?? null);
    return response.data;
  }
}
