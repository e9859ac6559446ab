import type { ReactNode } from 'react';
import { siPlex } from 'simple-icons';
import { MoruServiceIcon, MoruServiceIcons } from '@/widgets/ui/icons/service_icons';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';

const PLEX = { title: 'Plex', path: siPlex.path };

/** The media server's mark, as a block's trailing icon. */
export function TautulliPlexLogo(): ReactNode {
  return <MoruServiceIcon icon={PLEX} color={MoruColours.white} />;
}

/** Tautulli's mark, as a block's trailing icon. */
export function TautulliLogo(): ReactNode {
  return <MoruServiceIcon icon={MoruServiceIcons.tautulli} color={MoruColours.white} />;
}
