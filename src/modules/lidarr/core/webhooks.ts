import { MoruModule } from '@/modules';
import { MoruEventWebhooks } from '@/system/webhooks';

/** The events Lidarr's webhook sends, by the exact text of the payload's "event". */
const EVENT_TYPES = ['Download', 'Grab', 'Rename', 'Retag', 'Test'];

/**
 * Lidarr's push messages: every event the service sends opens the Lidarr home in place of the
 * current page; any other event, or a message without one, is only logged.
 */
export class LidarrWebhooks extends MoruEventWebhooks {
  constructor() {
    super(Object.fromEntries(EVENT_TYPES.map((event) => [event, () => MoruModule.LIDARR.launch()])));
  }
}
