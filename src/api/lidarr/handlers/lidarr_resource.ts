import { ServiceResource, type ServiceClient } from '@/api/common/service_client';
import { reportingFailure, type ServiceFailureLog } from '@/api/common/service_failure_log';
import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

// Missing albums and history are read as one page of this many records, newest first.
export const LIDARR_PAGE_SIZE = 250;

/**
 * What a write whose document declares a reply is answered with: the server's record, with its
 * id (a release: its guid); only its kind is looked at.
 */
export const LidarrAnswered = jsonRecord('LidarrAnswered', { id: field.integer(), guid: field.text() });

/** A Lidarr client as its resources reach it: the connection and the log its failures go to. */
export type LidarrConnectionClient = ServiceClient & { readonly log: ServiceFailureLog };

/**
 * One API area of the Lidarr client. Unlike the other *arr clients, Lidarr's reports its own
 * failures: each operation runs through `logged`, which writes one error entry "Lidarr: <what
 * failed>" to the client's log and then fails with the same error, so that the caller only
 * decides what to show.
 */
export abstract class LidarrResource extends ServiceResource {
  constructor(private readonly lidarr: LidarrConnectionClient) {
    super(lidarr);
  }

  protected logged<T>(message: string, operation: () => Promise<T>): Promise<T> {
    return reportingFailure(this.lidarr.log, `Lidarr: ${message}`, operation);
  }

  /**
   * Sends a body whose reply is only checked to be Lidarr's record; answers true once the server
   * took it.
   */
  protected async sent(method: 'post' | 'put', path: string, body: unknown): Promise<boolean> {
    await this.send(method, path, body, LidarrAnswered);
    return true;
  }
}
