import { MoruModule } from '@/modules';
import { parseWholeNumber } from '@/utils/whole_number';
import { MoruEventWebhooks, type MoruWebhookEvents } from '@/system/webhooks';
import { RadarrRoutes } from '../route_paths';

/** The Radarr events a push message names in its "event" field, and what opening one shows. */
const EVENTS: MoruWebhookEvents = {
  Download: (data) => goToMovieDetails(data.id),
  Grab: () => RadarrRoutes.QUEUE.go({ buildTree: true }),
  Health: () => RadarrRoutes.SYSTEM_STATUS.go({ buildTree: true }),
  Rename: (data) => goToMovieDetails(data.id),
  Test: () => MoruModule.RADARR.launch(),
};

/** Any whole number opens that movie, whether the catalogue holds it or not; anything else the module. */
function goToMovieDetails(id: string | undefined): Promise<void> {
  const movie = parseWholeNumber(id);
  if (movie === null) return MoruModule.RADARR.launch();
  return RadarrRoutes.MOVIE.go({ params: { movie }, buildTree: true });
}

/**
 * Opens the screen that fits a Radarr push message once the user taps it: the queue for a grab,
 * the system status for a health alert, the movie for a download or rename, the module otherwise.
 */
export class RadarrWebhooks extends MoruEventWebhooks {
  constructor() {
    super(EVENTS);
  }
}
