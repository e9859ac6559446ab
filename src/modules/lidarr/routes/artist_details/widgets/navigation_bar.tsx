import LibraryMusicRounded from '@mui/icons-material/LibraryMusicRounded';
import SubjectRounded from '@mui/icons-material/SubjectRounded';
import { moruTabBar } from '@/widgets/ui/navigation/moru_tab_bar';

/** The artist's tabs: Overview (scroll controller 0) and Albums (1), shared by every artist screen. */
export const LidarrArtistNavigationBar = moruTabBar({
  icons: [SubjectRounded, LibraryMusicRounded],
  titles: () => ['Overview', 'Albums'],
});
