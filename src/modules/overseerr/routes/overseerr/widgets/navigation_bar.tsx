import GroupRounded from '@mui/icons-material/GroupRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { tr } from '@/system/localization/localization';
import { moruTabBar } from '@/widgets/ui/navigation/moru_tab_bar';

/** The home's tabs: Requests, Issues and Users. */
export const OverseerrNavigationBar = moruTabBar({
  icons: [ScheduleRounded, WarningAmberRounded, GroupRounded],
  titles: () => [tr('overseerr.Requests'), tr('overseerr.Issues'), tr('overseerr.Users')],
});
