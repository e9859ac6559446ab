import type { ErrorEvent as SentryErrorEvent, Breadcrumb } from '@sentry/react';
import { BIOSDatabase } from '@/database/tables/bios';
import { MoruBuild } from '@/system/build';
import { MoruBuildSettings } from '@/system/build_settings';
import { redactDeep } from '@/system/secret_redaction';

type SentryModule = typeof import('@sentry/react');

let client: SentryModule | null = null;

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
      beforeSend: (event: SentryErrorEvent) => redactDeep(event),
      beforeBreadcrumb: (breadcrumb: Breadcrumb) => redactDeep(breadcrumb),
    });
    client = sentry;
  }

  /** Sends the error when the user allows it, and waits for the client to hand it over. */
  static async captureException(error: unknown, stackTrace?: string | null): Promise<void> {
    if (!client || BIOSDatabase.SENTRY_LOGGING.read() !== true) return;
    client.captureException(error, stackTrace ? { extra: { stackTrace } } : undefined);
    await client.flush(5000);
  }

  /** Records a page change as a breadcrumb of later reports. */
  static recordNavigation(from: string | null, to: string): void {
    client?.addBreadcrumb({ category: 'navigation', data: { from, to } });
  }
}
