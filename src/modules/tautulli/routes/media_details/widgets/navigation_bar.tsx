import HistoryRounded from '@mui/icons-material/HistoryRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { moruTabBar } from '@/widgets/ui/navigation/moru_tab_bar';

/** The pages of an item's details, in order; the default-page setting offers the same. */
export const TautulliMediaDetailsNavigationBar = moruTabBar({
  icons: [InfoOutlined, HistoryRounded],
  titles: () => ['Metadata', 'History'],
});

export const MEDIA_DETAILS_PAGES = { METADATA: 0, HISTORY: 1 } as const;
