import HistoryRounded from '@mui/icons-material/HistoryRounded';
import VideocamRounded from '@mui/icons-material/VideocamRounded';
import { moruTabBar } from '@/widgets/ui/navigation/moru_tab_bar';

/** The graphs screen's tabs: Plays by Period and Stream Information. */
export const TautulliGraphsNavigationBar = moruTabBar({
  icons: [HistoryRounded, VideocamRounded],
  titles: () => ['Plays by Period', 'Stream Information'],
});
