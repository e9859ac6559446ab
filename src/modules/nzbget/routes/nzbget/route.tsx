import type { ReactNode } from 'react';
import { MoruPlaceholderScreen } from '@/router/pages/placeholder_screen';

/** Stands in for the module's screen until it lands. */
export function NZBGetRoute(props: { showDrawer: boolean }): ReactNode {
  return <MoruPlaceholderScreen title={'NZBGet'} drawerPage="nzbget" details={props} />;
}
