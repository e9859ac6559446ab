import ComputerRounded from '@mui/icons-material/ComputerRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import SyncRounded from '@mui/icons-material/SyncRounded';
import { moruTabBar } from '@/widgets/ui/navigation/moru_tab_bar';

/** The pages of a user's details, in order; the default-page setting offers the same. */
export const TautulliUserDetailsNavigationBar = moruTabBar({
  icons: [PersonRounded, HistoryRounded, SyncRounded, ComputerRounded],
  titles: () => ['Profile', 'History', 'Synced', 'IPs'],
});

export const USER_DETAILS_PAGES = { PROFILE: 0, HISTORY: 1, SYNCED: 2, IPS: 3 } as const;
