import type { Breadcrumb, ErrorEvent as SentryErrorEvent, EventHint } from '@sentry/react';
import { BIOSDatabase } from '@/database/tables/bios';
import { MoruBuild } from '@/system/build';
import { MoruBuildSettings } from '@/system/build_settings';
import { MoruFirstScreen } from '@/system/first_screen';
import { isHttpFailure } from '@/system/http_failure';
import { MoruLogger } from '@/system/logger';
import type { MoruCrashReportClient, MoruCrashReportOptions } from '@/system/sentry_client';
import { redactDeep } from '@/system/secret_redaction';

/** Whether an error may leave the device: the user allows it and it is no failed service request. */
function mayReport(error: unknown): boolean {
  return BIOSDatabase.SENTRY_LOGGING.read() === true && !isHttpFailure(error);
}

/** Page changes kept for the first reports while the client is not loaded yet, as the client keeps them. */
const MAX_EARLY_BREADCRUMBS = 100;

let dsn = '';
let client: Promise<MoruCrashReportClient> | null = null;
let early: Breadcrumb[] = [];

/** The options of the client: every report and breadcrumb passes the user's choice and the redaction. */
export function moruCrashReportOptions(address: string): MoruCrashReportOptions {
  return {
    dsn: address,
    environment: 'stable',
    release: MoruBuild.commit,
    // The last gate for anything the client sends, whoever raised it.
    beforeSend: (event: SentryErrorEvent, hint?: EventHint) =>
      mayReport(hint?.originalException) ? redactDeep(event) : null,
    beforeBreadcrumb: (breadcrumb: Breadcrumb) => redactDeep(breadcrumb),
  };
}

/**
 * Crash reports. Only a build that carries a crash-report address reports; its client is fetched
 * after the first screen is shown (or by the first report before that), so it never delays the
 * start. Everything sent is stripped of secrets first: request addresses in breadcrumbs and error
 * texts carry the services' keys.
 */
export class MoruSentry {
  static get isEnabled(): boolean {
    return dsn !== '';
  }

  static async initialize(address: string = MoruBuildSettings.sentryDsn): Promise<void> {
    dsn = address;
    client = null;
    early = [];
    if (dsn) MoruFirstScreen.after(() => MoruSentry.client());
    return Promise.resolve();
  }

  /** The running client, fetched and started at the first call. */
  static client(): Promise<MoruCrashReportClient> {
    client ??= import('@/system/sentry_client').then(({ startCrashReports }) => {
      const started = startCrashReports(moruCrashReportOptions(dsn));
      for (const breadcrumb of early) started.addBreadcrumb(breadcrumb);
      early = [];
      return started;
    });
    // A client that could not be fetched is fetched again by the next report.
    const loading = client;
    loading.catch(() => {
      if (client === loading) client = null;
    });
    return loading;
  }

  /** Sends the error when the user allows it, and waits for the client to hand it over. */
  static async captureException(error: unknown, stackTrace?: string | null): Promise<void> {
    if (!dsn || !mayReport(error)) return;
    const running = await MoruSentry.client();
    running.captureException(error, stackTrace ? { extra: { stackTrace } } : undefined);
    await running.flush(5000);
  }

  /** Records a page change as a breadcrumb of later reports. */
  static recordNavigation(from: string | null, to: string): void {
    if (!dsn) return;
    const breadcrumb: Breadcrumb = { category: 'navigation', data: { from, to } };
    if (client === null) {
      early.push(breadcrumb);
      if (early.length > MAX_EARLY_BREADCRUMBS) early.shift();
      return;
    }
    void client.then((running) => running.addBreadcrumb(breadcrumb)).catch(() => {});
  }
}

// Every error the logger keeps that may leave the device is offered to the crash reports.
MoruLogger.setCrashReporter((error, stackTrace) => MoruSentry.captureException(error, stackTrace));
