// Kept apart from every client, so that code that only tells failures apart (the texts shown to
// the user) loads no service's client code.

/** An error a service reported in its own reply, naming that service ("SABnzbd"). */
export interface ServiceReportedError {
  readonly reportedBy: string;
}

/** The service whose own error reply this is, or null for any other failure. */
export function reportingServiceOf(error: unknown): string | null {
  const reportedBy = error instanceof Error ? (error as Partial<ServiceReportedError>).reportedBy : undefined;
  return typeof reportedBy === 'string' ? reportedBy : null;
}
