import type { ServiceReportedError } from '@/api/common/service_reported_error';

/**
 * A request the server answered as failed: "status" false or missing where the operation needs
 * it true, or a move or priority that gave no position (or -1: no such job). Its text is the
 * server's "error" ("Queue locked") when it sent one, else `message`.
 */
export class SABnzbdError extends Error implements ServiceReportedError {
  readonly reportedBy = 'SABnzbd';

  constructor(
    readonly serviceMessage: string | null,
    message = 'SABnzbd did not confirm the request',
  ) {
    super(serviceMessage ?? message);
    this.name = 'SABnzbdError';
  }
}
