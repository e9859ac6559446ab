import { MoruModule } from '@/modules';
import { routeOptionalInteger } from '@/router/route_params';
import { MoruLogger } from '@/system/logger';
import { MoruWebhooks, type MoruWebhookData } from '@/system/webhooks';
import { SonarrRoutes } from '../route_paths';

const launchHome = () => MoruModule.SONARR.launch();

/** A season opens its details; without a series and a season number both whole numbers, the module. */
function goToSeason(data: MoruWebhookData): Promise<void> {
  const series = routeOptionalInteger(data.seriesId);
  const season = routeOptionalInteger(data.seasonNumber);
  if (series === null || season === null) return launchHome();
  return SonarrRoutes.SERIES_SEASON.go({ params: { series, season }, buildTree: true });
}

function goToSeries(data: MoruWebhookData): Promise<void> {
  const series = routeOptionalInteger(data.seriesId);
  if (series === null) return launchHome();
  return SonarrRoutes.SERIES.go({ params: { series }, buildTree: true });
}

/** The Sonarr events a push message names in its "event" field (exactly, case included), and what each opens. */
const EVENTS: Readonly<Record<string, (data: MoruWebhookData) => Promise<void>>> = {
  Download: goToSeason,
  EpisodeFileDelete: goToSeason,
  Grab: () => SonarrRoutes.QUEUE.go({ buildTree: true }),
  Health: launchHome,
  Rename: goToSeries,
  SeriesDelete: launchHome,
  Test: launchHome,
};

/**
 * Opens the screen that fits a Sonarr push message once the user taps it: the season for a
 * download or a deleted file, the series for a rename, the queue for a grab, the module otherwise.
 * Whether Sonarr is enabled is left to the routes' guard. Answers once the navigation has started.
 */
export class SonarrWebhooks extends MoruWebhooks {
  async handle(data: MoruWebhookData): Promise<void> {
    const event = data.event;
    const action = event !== undefined && Object.hasOwn(EVENTS, event) ? EVENTS[event] : undefined;
    if (!action) {
      MoruLogger.warning(`Unknown event type: ${event ?? 'null'}`);
      return;
    }
    action(data).catch((error: unknown) =>
      MoruLogger.error(
        `Unable to open the screen of a push message: ${event}`,
        error,
        error instanceof Error ? error.stack : null,
      ),
    );
  }
}
