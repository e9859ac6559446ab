import { lazyScreen } from '@/router/lazy_screen';
import { MoruModule } from '@/modules';
import { moruRoutesTable } from '@/router/routes_mixin';
import { MoruState } from '@/system/state';
import { OverseerrState } from './core/state';
import { OverseerrWebhooks } from './core/webhooks';
import { registerWebhooks } from '@/system/webhooks';

const OverseerrRoute = lazyScreen(() =>
  import('./routes/overseerr/route').then((screen) => screen.OverseerrRoute),
);

export const OverseerrRoutes = moruRoutesTable({
  name: 'OverseerrRoutes',
  module: MoruModule.OVERSEERR,
  enabledBy: () => MoruState.read(OverseerrState),
  members: {
    HOME: { path: '/overseerr', page: <OverseerrRoute /> },
  },
});

registerWebhooks(MoruModule.OVERSEERR, () => new OverseerrWebhooks());
