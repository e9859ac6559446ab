import {
  addBreadcrumb,
  BrowserClient,
  breadcrumbsIntegration,
  captureException,
  dedupeIntegration,
  defaultStackParser,
  eventFiltersIntegration,
  flush,
  functionToStringIntegration,
  httpContextIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
  setCurrentClient,
  type BrowserOptions,
  type Breadcrumb,
  type ErrorEvent,
  type EventHint,
} from '@sentry/react';

/** What the app asks of the crash-report client once it runs. */
export interface MoruCrashReportClient {
  captureException(error: unknown, hint?: { extra: Record<string, unknown> }): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  flush(timeout: number): Promise<boolean>;
}

export interface MoruCrashReportOptions {
  dsn: string;
  environment: string;
  release: string;
  beforeSend(event: ErrorEvent, hint: EventHint): ErrorEvent | null;
  beforeBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null;
  /** Sends the reports; the client's own fetch transport when not given (tests give another). */
  transport?: BrowserOptions['transport'];
}

/**
 * The integrations that add to a report and send nothing of their own: not the client's catchers
 * of uncaught errors (the guarded zone hands every such error to the logger, which reports it only
 * when allowed) and not its session tracking, whose envelopes pass no gate of ours.
 */
export function moruCrashReportIntegrations() {
  return [
    eventFiltersIntegration(),
    functionToStringIntegration(),
    breadcrumbsIntegration(),
    linkedErrorsIntegration(),
    dedupeIntegration(),
    httpContextIntegration(),
  ];
}

/**
 * Starts the crash-report client with only the parts the app uses, in place of the SDK's `init`
 * and its default integrations.
 */
export function startCrashReports(options: MoruCrashReportOptions): MoruCrashReportClient {
  const client = new BrowserClient({
    dsn: options.dsn,
    environment: options.environment,
    release: options.release,
    sendDefaultPii: false,
    // Counts of dropped events would be sent even while the user does not allow reports.
    sendClientReports: false,
    stackParser: defaultStackParser,
    transport: options.transport ?? makeFetchTransport,
    integrations: moruCrashReportIntegrations(),
    beforeSend: options.beforeSend,
    beforeBreadcrumb: options.beforeBreadcrumb,
  });
  setCurrentClient(client);
  client.init();
  return {
    captureException: (error, hint) => void captureException(error, hint),
    addBreadcrumb: (breadcrumb) => addBreadcrumb(breadcrumb),
    flush: (timeout) => flush(timeout),
  };
}
