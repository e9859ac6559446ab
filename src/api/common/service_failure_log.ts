/**
 * Where a client that reports its own failures writes them. The app hands in its logger
 * (`MoruLogger` fits as it is); a test hands in a recorder.
 */
export interface ServiceFailureLog {
  error(message: string, error?: unknown, stackTrace?: string | null): void;
}

/**
 * Runs one operation of a client that logs its own failures (Lidarr, NZBGet, SABnzbd): whatever
 * fails (the request, the server's status, reading the reply) is written once with `message`
 * ("Lidarr: Failed to fetch artists"), its error and stack, and the operation then fails with that
 * same error, so that the caller decides what to show. Nothing is retried.
 *
 * A client class gets it through `ReportingServiceResource.logged`.
 */
export async function reportingFailure<T>(
  log: ServiceFailureLog,
  message: string,
  operation: () => Promise<T>,
): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    log.error(message, error, error instanceof Error ? (error.stack ?? null) : null);
    throw error;
  }
}
