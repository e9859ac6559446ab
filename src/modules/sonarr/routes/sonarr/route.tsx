import type { ReactNode } from 'react';
import { MoruPlaceholderScreen } from '@/router/pages/placeholder_screen';

/** Stands in for the module's screen until it lands. */
export function SonarrRoute(): ReactNode {
  return <MoruPlaceholderScreen title={'Sonarr'} drawerPage="sonarr" />;
}
