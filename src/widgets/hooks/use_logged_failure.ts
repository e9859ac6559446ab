import { useEffect, useRef } from 'react';
import { MoruLogger } from '@/system/logger';
import type { MoruFuture } from '@/system/use_future';

/**
 * Logs the failure a view shows, once per failure, and only once no newer result is awaited: a
 * failure that a retry is already replacing is not logged again.
 */
export function useLoggedFailure(future: MoruFuture<unknown>, message: string): void {
  const logged = useRef<unknown>(undefined);
  const failed = future.status === 'error' && !future.waiting;
  const error = future.error;
  useEffect(() => {
    if (!failed || logged.current === error) return;
    logged.current = error;
    MoruLogger.error(message, error, error instanceof Error ? (error.stack ?? null) : null);
  }, [error, failed, message]);
}
