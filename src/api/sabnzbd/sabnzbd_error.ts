import type { ServiceReportedError } from '@/api/common/service_reported_error';

/**
 * A request the server answered as failed: "status" false or missing where the operation needs
 * it true, or a move that gave no position. Its text is the server's "error" ("API Key Incorrect")
 * when it sent one.
 */
export class SABnzbdError extends Error implements ServiceReportedError {
  readonly reportedBy = 'SABnzbd';

  constructor(readonly serviceMessage: string | null) {
    super(serviceMessage ?? 'SABnzbd did not confirm the request');
    this.name = 'SABnzbdError';
  }
}
