import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PeopleRounded from '@mui/icons-material/PeopleRounded';
import { moruTabBar } from '@/widgets/ui/navigation/moru_tab_bar';

/** The pages of a library's details, in order; the default-page setting offers the same. */
export const TautulliLibrariesDetailsNavigationBar = moruTabBar({
  icons: [InfoOutlined, PeopleRounded],
  titles: () => ['Information', 'User Stats'],
});

export const LIBRARY_DETAILS_PAGES = { INFORMATION: 0, USER_STATS: 1 } as const;
