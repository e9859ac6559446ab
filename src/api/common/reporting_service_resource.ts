import { ServiceClient, ServiceResource } from './service_client';
import type { ServiceClientOptions } from './service_api';
import { reportingFailure, type ServiceFailureLog } from './service_failure_log';

/**
 * The base of a client that reports its own failures (Lidarr, NZBGet, SABnzbd): each operation
 * runs through `logged`, which writes one error entry of the service's name and what failed
 * ("NZBGet: Failed to fetch queue") to the given log and then fails with the same error.
 *
 *   getQueue = () => this.logged('Failed to fetch queue', () => ...);
 */
export abstract class ReportingServiceResource extends ServiceResource {
  constructor(
    options: ServiceClientOptions,
    private readonly log: ServiceFailureLog,
    /** The service's name as its log entries begin: "NZBGet". */
    private readonly service: string,
  ) {
    super(new ServiceClient({ ...options, service }));
  }

  /** Writes one error entry "<service>: <message>". */
  logError(message: string, error: unknown, stackTrace?: string | null): void {
    this.log.error(`${this.service}: ${message}`, error, stackTrace);
  }

  protected logged<T>(message: string, operation: () => Promise<T>): Promise<T> {
    return reportingFailure(this.log, `${this.service}: ${message}`, operation);
  }
}
