import type { SonarrAPI } from '@/api/sonarr/sonarr_api';
import type { LazyClient } from '@/system/lazy_client';
import { MoruLogger } from '@/system/logger';

/** How long the server is given to look at its download clients before the queue is asked for. */
export const SONARR_QUEUE_HARD_CHECK_WAIT = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Asks the server to look at its download clients now, and gives it half a second more, before a
 * screen asks for its queue. A failure is logged and goes no further: the queue is fetched and its
 * timer armed all the same, so a screen never stops following its downloads over it.
 */
export async function refreshMonitoredDownloads(api: LazyClient<SonarrAPI>): Promise<void> {
  try {
    await api.command.refreshMonitoredDownloads();
    await wait(SONARR_QUEUE_HARD_CHECK_WAIT);
  } catch (error) {
    MoruLogger.error(
      'Unable to refresh monitored downloads',
      error,
      error instanceof Error ? (error.stack ?? null) : null,
    );
  }
}
