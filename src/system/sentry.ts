import type { Breadcrumb, ErrorEvent as SentryErrorEvent, EventHint } from '@sentry/react';

type Integration = { name: string };
import { BIOSDatabase } from '@/database/tables/bios';
import { MoruBuild } from '@/system/build';
import { MoruBuildSettings } from '@/system/build_settings';
import { isHttpFailure } from '@/system/http_failure';
import { redactDeep } from '@/system/secret_redaction';

type SentryModule = typeof import('@sentry/react');

let client: SentryModule | null = null;

// Parts of the client that would send behind the user's back: its own catchers of uncaught errors
// (the guarded zone already hands every uncaught error to the logger, which reports it only when
// allowed) and its session tracking, whose envelopes pass no gate of ours.
const SELF_SENDING_INTEGRATIONS = new Set(['GlobalHandlers', 'BrowserApiErrors', 'BrowserSession']);

/** Whether an error may leave the device: the user allows it and it is no failed service request. */
function mayReport(error: unknown): boolean {
  return BIOSDatabase.SENTRY_LOGGING.read() === true && !isHttpFailure(error);
}

/**
 * Crash reports. The client is only loaded when the build carries a DSN, so a build without one
 * neither reports nor ships the client in its start-up code. Everything sent is stripped of
 * secrets first: request addresses in breadcrumbs and error texts carry the services' keys.
 */
export class MoruSentry {
  static get isEnabled(): boolean {
    return client !== null;
  }

  static async initialize(dsn: string = MoruBuildSettings.sentryDsn): Promise<void> {
    if (!dsn) return;
    const sentry = await import('@sentry/react');
    sentry.init({
      dsn,
      environment: 'stable',
      release: MoruBuild.commit,
      sendDefaultPii: false,
      // Counts of dropped events would be sent even while the user does not allow reports.
      sendClientReports: false,
      integrations: (defaults: Integration[]) =>
        defaults.filter((integration) => !SELF_SENDING_INTEGRATIONS.has(integration.name)),
      // The last gate for anything the client sends, whoever raised it.
      beforeSend: (event: SentryErrorEvent, hint?: EventHint) =>
        mayReport(hint?.originalException) ? redactDeep(event) : null,
      beforeBreadcrumb: (breadcrumb: Breadcrumb) => redactDeep(breadcrumb),
    });
    client = sentry;
  }

  /** Sends the error when the user allows it, and waits for the client to hand it over. */
  static async captureException(error: unknown, stackTrace?: string | null): Promise<void> {
    if (!client || !mayReport(error)) return;
    client.captureException(error, stackTrace ? { extra: { stackTrace } } : undefined);
    await client.flush(5000);
  }

  /** Records a page change as a breadcrumb of later reports. */
  static recordNavigation(from: string | null, to: string): void {
    client?.addBreadcrumb({ category: 'navigation', data: { from, to } });
  }
}
