import type { ReactNode } from 'react';
import { MoruModule } from '@/modules';
import { MoruPlaceholderScreen } from '@/router/pages/placeholder_screen';

/** Stands in for the screen until it lands. */
export function ConfigurationLidarrDefaultPagesRoute(): ReactNode {
  return <MoruPlaceholderScreen title={MoruModule.LIDARR.title} />;
}
