import type { SvgIconComponent } from '@mui/icons-material';
import ComputerRounded from '@mui/icons-material/ComputerRounded';
import DownloadDoneRounded from '@mui/icons-material/DownloadDoneRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import QueuePlayNextRounded from '@mui/icons-material/QueuePlayNextRounded';
import StyleRounded from '@mui/icons-material/StyleRounded';
import { useState, type ReactNode } from 'react';
import type { MoruRoutePath } from '@/router/route_paths';
import { tr } from '@/system/localization/localization';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import { MoruListView } from '@/widgets/ui/list/moru_list_view';
import { MoruScaffold, MoruScaffoldKey } from '@/widgets/ui/scaffold';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { RadarrRoutes } from '@/modules/radarr/route_paths';
import { RadarrNavigationBar } from '../radarr/widgets/navigation_bar';

interface Entry {
  title: string;
  body: string;
  icon: SvgIconComponent;
  color: string;
  route: MoruRoutePath;
}

const entries = (): Entry[] => [
  {
    title: 'radarr.History',
    body: 'radarr.HistoryDescription',
    icon: HistoryRounded,
    color: MoruColours.blue,
    route: RadarrRoutes.HISTORY,
  },
  {
    title: 'radarr.ManualImport',
    body: 'radarr.ManualImportDescription',
    icon: DownloadDoneRounded,
    color: MoruColours.accent,
    route: RadarrRoutes.MANUAL_IMPORT,
  },
  {
    title: 'radarr.Queue',
    body: 'radarr.QueueDescription',
    icon: QueuePlayNextRounded,
    color: MoruColours.red,
    route: RadarrRoutes.QUEUE,
  },
  {
    title: 'radarr.SystemStatus',
    body: 'radarr.SystemStatusDescription',
    icon: ComputerRounded,
    color: MoruColours.orange,
    route: RadarrRoutes.SYSTEM_STATUS,
  },
  {
    title: 'radarr.Tags',
    body: 'radarr.TagsDescription',
    icon: StyleRounded,
    color: MoruColours.purple,
    route: RadarrRoutes.TAGS,
  },
];

/** The home's More page: the module's further screens. */
export function RadarrMoreRoute(): ReactNode {
  const [scaffoldKey] = useState(() => new MoruScaffoldKey());
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      body={
        <MoruListView
          controller={RadarrNavigationBar.scrollControllers[3]}
          itemExtent={MoruBlock.calculateItemExtent(1)}
        >
          {entries().map((entry) => (
            <MoruBlock
              key={entry.title}
              title={tr(entry.title)}
              body={[tr(entry.body)]}
              trailing={<MoruIconButton icon={entry.icon} color={entry.color} />}
              onTap={() => entry.route.go()}
            />
          ))}
        </MoruListView>
      }
    />
  );
}
