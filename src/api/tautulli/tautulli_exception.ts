import type { ServiceReportedError } from '@/api/common/service_reported_error';

/**
 * The error a Tautulli server reports in its reply: "result" other than "success", with the
 * server's "message" exactly as it came (any JSON value, null when there was none). Its text is
 * "Exception: " and the message, or "Exception" alone, so that the user sees the server's words.
 */
export class TautulliException extends Error implements ServiceReportedError {
  readonly reportedBy = 'Tautulli';

  constructor(readonly serviceMessage: unknown) {
    super(serviceMessage == null ? '' : textOf(serviceMessage));
    this.name = 'Exception';
  }

  override toString(): string {
    return this.serviceMessage == null ? 'Exception' : `Exception: ${this.message}`;
  }
}

function textOf(message: unknown): string {
  return typeof message === 'string' ? message : JSON.stringify(message);
}
