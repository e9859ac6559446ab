import { MoruModule } from '@/modules';
import { moruRoutePaths } from '@/router/route_paths';
import { MoruState } from '@/system/state';
import { SonarrState } from './core/state';

/**
 * The Sonarr screens by name, each with its path below "/sonarr"; every one shows the not-enabled
 * page while the active profile has Sonarr off. A series is opened with the path parameter
 * "series", a season with "series" and "season"; the releases screen with the query parameter
 * "episode" for one episode, or "series" and "season" for a season pack.
 */
export const SonarrRoutes = moruRoutePaths({
  name: 'SonarrRoutes',
  module: MoruModule.SONARR,
  enabledBy: () => MoruState.read(SonarrState),
  members: {
    HOME: { path: '/sonarr', subroutes: ['ADD_SERIES', 'HISTORY', 'QUEUE', 'RELEASES', 'SERIES', 'TAGS'] },
    ADD_SERIES: { path: 'add_series', subroutes: ['ADD_SERIES_DETAILS'] },
    ADD_SERIES_DETAILS: { path: 'details' },
    HISTORY: { path: 'history' },
    QUEUE: { path: 'queue' },
    RELEASES: { path: 'releases' },
    SERIES: { path: 'series/:series', subroutes: ['SERIES_EDIT', 'SERIES_SEASON'] },
    SERIES_EDIT: { path: 'edit' },
    SERIES_SEASON: { path: 'season/:season' },
    TAGS: { path: 'tags' },
  },
});
