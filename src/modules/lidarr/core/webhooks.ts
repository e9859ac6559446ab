import { MoruModule } from '@/modules';
import { MoruLogger } from '@/system/logger';
import { type MoruWebhookData, MoruWebhooks } from '@/system/webhooks';

/** The events Lidarr's webhook sends, by the exact text of the payload's "event". */
const EVENT_TYPES: ReadonlySet<string> = new Set(['Download', 'Grab', 'Rename', 'Retag', 'Test']);

/**
 * Lidarr's push messages: every event the service sends opens the Lidarr home in place of the
 * current page; any other event, or a message without one, is only logged.
 */
export class LidarrWebhooks extends MoruWebhooks {
  async handle(data: MoruWebhookData): Promise<void> {
    const event: unknown = data.event;
    if (typeof event !== 'string' || !EVENT_TYPES.has(event)) {
      MoruLogger.warning(`Unknown event type: ${event == null ? 'null' : String(event)}`);
      return;
    }
    await MoruModule.LIDARR.launch();
  }
}
