import { MoruModule } from '@/modules';
import { moruRoutePaths } from '@/router/route_paths';
import { MoruState } from '@/system/state';
import { OverseerrState } from './core/state';

/** The Overseerr home with its pages, shown only while the active profile has Overseerr on. */
export const OverseerrRoutes = moruRoutePaths({
  name: 'OverseerrRoutes',
  module: MoruModule.OVERSEERR,
  enabledBy: () => MoruState.read(OverseerrState),
  members: {
    HOME: { path: '/overseerr' },
  },
});
