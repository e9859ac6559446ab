import { DOWNLOAD_CLIENT_PAGES } from '@/widgets/download_clients/default_page';
import { moruTabBar } from '@/widgets/ui/navigation/moru_tab_bar';

/** The home's tabs, Queue and History; scroll controller 0 drives the queue, 1 the history. */
export const SABnzbdNavigationBar = moruTabBar({
  icons: DOWNLOAD_CLIENT_PAGES.icons,
  titles: DOWNLOAD_CLIENT_PAGES.titles,
});
