/*
 * Builds the menu that leads from the module's home to its history, manual import, queue, system
 * status and tags screens. Each entry pairs translated texts, an icon and a colour with a route
 * that is opened on tap, and the shared page component draws them in the order given.
 */
import ComputerRounded from '@mui/icons-material/ComputerRounded';
import DownloadDoneRounded from '@mui/icons-material/DownloadDoneRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import QueuePlayNextRounded from '@mui/icons-material/QueuePlayNextRounded';
import StyleRounded from '@mui/icons-material/StyleRounded';
import type { ReactNode } from 'react';
import { tr } from '@/system/localization/localization';
import { MoruModuleMorePage, type MoruModuleMoreEntry } from '@/widgets/ui/scaffold/moru_module_more_page';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { RadarrRoutes } from '@/modules/radarr/route_paths';
import { RadarrNavigationBar } from '../radarr/widgets/navigation_bar';

/**
 * A function rather than a constant, so the texts are translated at each render and not once when
 * the module loads.
 */
const entries = (): MoruModuleMoreEntry[] => [
  {
    title: tr('radarr.History'),
    body: tr('radarr.HistoryDescription'),
    icon: HistoryRounded,
    color: MoruColours.blue,
    onTap: () => RadarrRoutes.HISTORY.go(),
  },
  {
    title: tr('radarr.ManualImport'),
    body: tr('radarr.ManualImportDescription'),
    icon: DownloadDoneRounded,
    color: MoruColours.accent,
    onTap: () => RadarrRoutes.MANUAL_IMPORT.go(),
  },
  {
    title: tr('radarr.Queue'),
    body: tr('radarr.QueueDescription'),
    icon: QueuePlayNextRounded,
    color: MoruColours.red,
    onTap: () => RadarrRoutes.QUEUE.go(),
  },
  {
    title: tr('radarr.SystemStatus'),
    body: tr('radarr.SystemStatusDescription'),
    icon: ComputerRounded,
    color: MoruColours.orange,
    onTap: () => RadarrRoutes.SYSTEM_STATUS.go(),
  },
  {
    title: tr('radarr.Tags'),
    body: tr('radarr.TagsDescription'),
    icon: StyleRounded,
    color: MoruColours.purple,
    onTap: () => RadarrRoutes.TAGS.go(),
  },
];

/** The home's More page: the module's further screens. */
export function RadarrMoreRoute(): ReactNode {
  // The scroll controller comes from the home's navigation bar, where index 3 is this page's; the
  // index has to follow the page if the order of the home's pages changes.
  return <MoruModuleMorePage controller={RadarrNavigationBar.scrollControllers[3]} entries={entries()} />;
}
