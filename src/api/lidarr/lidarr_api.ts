import { arrBaseURL, arrClientOptions } from '@/api/common/arr';
import type { ConnectionTestOptions } from '@/api/common/connection_check';
import { ServiceClient } from '@/api/common/service_client';
import type { ServiceFailureLog } from '@/api/common/service_failure_log';
import { LidarrCommandHandlerAlbum } from './handlers/album';
import { LidarrCommandHandlerArtist } from './handlers/artist';
import { LidarrCommandHandlerCommand } from './handlers/command';
import { LidarrCommandHandlerHistory } from './handlers/history';
import { LidarrCommandHandlerProfile } from './handlers/profile';
import { LidarrCommandHandlerRelease } from './handlers/release';
import { LidarrCommandHandlerRootFolder } from './handlers/root_folder';
import { LidarrCommandHandlerSystem } from './handlers/system';
import type { LidarrConnection } from './lidarr_connection';

/** A Lidarr client class as a module state builds its client: from host, key and headers. */
export type LidarrAPIClass = new (host: string, apiKey: string, headers: Record<string, string>) => LidarrAPI;

/**
 * The client of one Lidarr server (API v1): one HTTP client, built once from host, key and the
 * profile's headers, shared by a handler per resource. The module state keeps one for the active
 * profile (`LidarrState.api`); the connection test builds a throw-away one:
 *
 *   await LidarrAPI.from(MoruProfile.current, MoruLogger).testConnection();
 *
 * Unlike the other *arr clients it reports its own failures: every operation but the connection
 * test writes one error entry "Lidarr: <what failed>" to the given log and then fails with the
 * same error, so the caller only decides what to show. It keeps no data.
 */
export class LidarrAPI extends ServiceClient {
  constructor(
    host: string,
    apiKey: string,
    headers: Readonly<Record<string, string>>,
    /** Where the operations write their failures. */
    readonly log: ServiceFailureLog,
  ) {
    // Named, so that a failure written to the log says which service did not answer.
    super({ ...arrClientOptions(host, apiKey, { ...headers }, 'v1'), service: 'Lidarr' });
  }

  readonly profile = new LidarrCommandHandlerProfile(this);
  readonly album = new LidarrCommandHandlerAlbum(this);
  readonly artist = new LidarrCommandHandlerArtist(this, this.profile);
  readonly command = new LidarrCommandHandlerCommand(this);
  readonly history = new LidarrCommandHandlerHistory(this);
  readonly release = new LidarrCommandHandlerRelease(this);
  readonly rootFolder = new LidarrCommandHandlerRootFolder(this);
  readonly system = new LidarrCommandHandlerSystem(this);

  /** A client for the profile's Lidarr: its host, key and headers. */
  static from(profile: LidarrConnection, log: ServiceFailureLog): LidarrAPI {
    return new LidarrAPI(profile.lidarrHost, profile.lidarrKey, profile.lidarrHeaders, log);
  }

  /** The client class whose clients write their failures to `log`. */
  static reportingTo(log: ServiceFailureLog): LidarrAPIClass {
    return class extends LidarrAPI {
      constructor(host: string, apiKey: string, headers: Record<string, string>) {
        super(host, apiKey, headers, log);
      }
    };
  }

  /** Where the v1 API of a host lives; an empty host gives "/api/v1/". */
  static baseURL(host: string): string {
    return arrBaseURL(host, 'v1');
  }

  /** Writes one error entry "Lidarr: <message>". */
  logError(message: string, error: unknown, stackTrace?: string | null): void {
    this.log.error(`Lidarr: ${message}`, error, stackTrace);
  }

  /**
   * The connection test: the system status, which must read as Lidarr's with a version (see
   * `checkStatus`); answers the version. A failure is left to the caller, unlogged.
   */
  testConnection(options?: ConnectionTestOptions): Promise<string> {
    return this.system.testConnection(options);
  }
}
