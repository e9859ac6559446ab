/*
 * Builds the home's More page from a list of entries, each with translated texts, an icon, a
 * colour and a tap that goes to a route. The entries are made at each render and handed to the
 * shared page component, which does the drawing.
 */
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import QueuePlayNextRounded from '@mui/icons-material/QueuePlayNextRounded';
import StyleRounded from '@mui/icons-material/StyleRounded';
import type { ReactNode } from 'react';
import { tr } from '@/system/localization/localization';
import { MoruModuleMorePage, type MoruModuleMoreEntry } from '@/widgets/ui/scaffold/moru_module_more_page';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { SonarrRoutes } from '@/modules/sonarr/route_paths';
import { SonarrNavigationBar } from '../sonarr/widgets/navigation_bar';

/**
 * A function and not a constant, so that `tr` runs at each render; a constant would keep the texts
 * it got when the module was loaded.
 */
const entries = (): MoruModuleMoreEntry[] => [
  {
    title: tr('sonarr.History'),
    body: tr('sonarr.HistoryDescription'),
    icon: HistoryRounded,
    color: MoruColours.blue,
    onTap: () => SonarrRoutes.HISTORY.go(),
  },
  {
    title: tr('sonarr.Queue'),
    body: tr('sonarr.QueueDescription'),
    icon: QueuePlayNextRounded,
    color: MoruColours.accent,
    onTap: () => SonarrRoutes.QUEUE.go(),
  },
  {
    title: tr('sonarr.Tags'),
    body: tr('sonarr.TagsDescription'),
    icon: StyleRounded,
    color: MoruColours.red,
    onTap: () => SonarrRoutes.TAGS.go(),
  },
];

/** The home's More page: the history, the queue and the tags. */
export function SonarrMoreRoute(): ReactNode {
  // Index 3 is this page's place among the navigation bar's controllers; the Missing page takes 2.
  return <MoruModuleMorePage controller={SonarrNavigationBar.scrollControllers[3]} entries={entries()} />;
}
