import DonutLargeRounded from '@mui/icons-material/DonutLargeRounded';
import HealthAndSafetyRounded from '@mui/icons-material/HealthAndSafetyRounded';
import SubjectRounded from '@mui/icons-material/SubjectRounded';
import { moruTabBar } from '@/widgets/ui/navigation/moru_tab_bar';

/** The system status tabs: About, Health Check and Disk Space. */
export const RadarrSystemStatusNavigationBar = moruTabBar({
  icons: [SubjectRounded, HealthAndSafetyRounded, DonutLargeRounded],
  titles: () => ['About', 'Health Check', 'Disk Space'],
});
