import { MoruModule } from '@/modules';
import { lazyRoute, moruRoutesTable } from '@/router/routes_mixin';
import { registerWebhooks } from '@/system/webhooks';
import { OverseerrWebhooks } from './core/webhooks';
import { OverseerrRoutes } from './route_paths';

export const OverseerrRouteTable = moruRoutesTable(OverseerrRoutes, {
  HOME: lazyRoute(() => import('./routes/overseerr/route'), 'OverseerrRoute'),
});

registerWebhooks(MoruModule.OVERSEERR, () => new OverseerrWebhooks());
