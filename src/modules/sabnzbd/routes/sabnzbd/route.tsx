import type { ReactNode } from 'react';
import { MoruPlaceholderScreen } from '@/router/pages/placeholder_screen';

/** Stands in for the module's screen until it lands. */
export function SABnzbdRoute(props: { showDrawer: boolean }): ReactNode {
  return <MoruPlaceholderScreen title={'SABnzbd'} drawerPage="sabnzbd" details={props} />;
}
