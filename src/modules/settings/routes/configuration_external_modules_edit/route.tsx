import type { ReactNode } from 'react';
import { MoruModule } from '@/modules';
import { MoruPlaceholderScreen } from '@/router/pages/placeholder_screen';

/** Stands in for the screen until it lands. */
export function ConfigurationExternalModulesEditRoute(props: { id: number }): ReactNode {
  return <MoruPlaceholderScreen title={MoruModule.EXTERNAL_MODULES.title} details={props} />;
}
