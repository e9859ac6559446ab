import { MoruLogger } from '@/system/logger';

/**
 * Runs a cloud operation that never raises: a failure is logged once, with the operation's text,
 * and answered as the operation's empty result.
 */
export async function loggedOperation<T>(failure: string, empty: T, operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    MoruLogger.error(failure, error, error instanceof Error ? (error.stack ?? null) : null);
    return empty;
  }
}
