import type { ReactNode } from 'react';
import { MoruModule } from '@/modules';
import { MoruPlaceholderScreen } from '@/router/pages/placeholder_screen';

/** Stands in for the screen until it lands. */
export function ConfigurationNZBGetRoute(): ReactNode {
  return <MoruPlaceholderScreen title={MoruModule.NZBGET.title} />;
}
