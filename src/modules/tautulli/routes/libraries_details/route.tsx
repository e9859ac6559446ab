/*
 * Puts a library's information and its users on two swipeable pages under one app bar and bottom
 * bar. One page controller is shared by the app bar, the page view and the navigation bar, which
 * keeps them on the same page. The scroll controllers belong to the navigation bar's class: the
 * pages attach to them by index, and the app bar is given the same ones.
 */
import { useState, type ReactNode } from 'react';
import { TautulliDatabase } from '@/modules/tautulli/core/database';
import { InvalidRoutePage } from '@/router/pages/error_route_page';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruPageView } from '@/widgets/ui/navigation/moru_page_view';
import { MoruScaffold, MoruScaffoldKey } from '@/widgets/ui/scaffold';
import { useModuleHomePageController } from '@/widgets/ui/scaffold/moru_module_home';
import { TautulliLibrariesDetailsInformation } from './pages/information';
import { TautulliLibrariesDetailsUserStats } from './pages/user_stats';
import { TautulliLibrariesDetailsNavigationBar } from './widgets/navigation_bar';

/**
 * Must equal the number of pages in the `MoruPageView` below.
 */
const PAGES = 2;

function LibraryDetails({ section }: { section: number }): ReactNode {
  // The initializer function runs on mount only, so the key stays the same over later renders.
  const [scaffoldKey] = useState(() => new MoruScaffoldKey());
  const pageController = useModuleHomePageController(
    TautulliDatabase.NAVIGATION_INDEX_LIBRARIES_DETAILS,
    PAGES,
  );
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      appBar={
        <MoruAppBar
          title="Library Details"
          pageController={pageController}
          scrollControllers={[...TautulliLibrariesDetailsNavigationBar.scrollControllers]}
        />
      }
      body={
        <MoruPageView pageController={pageController}>
          {[
            <TautulliLibrariesDetailsInformation key="information" section={section} />,
            <TautulliLibrariesDetailsUserStats key="users" section={section} />,
          ]}
        </MoruPageView>
      }
      bottomNavigationBar={<TautulliLibrariesDetailsNavigationBar pageController={pageController} />}
    />
  );
}

/**
 * One library on two pages, its information and its users, opening on the stored page. A section
 * that is no number is no library at all.
 */
export function LibrariesDetailsRoute({ sectionId }: { sectionId: number | null }): ReactNode {
  // Returning early is fine here because the hooks are all in `LibraryDetails`. Only null is
  // refused; a number that matches no library is left for the information page to report.
  if (sectionId === null) return <InvalidRoutePage title="Library Details" message="Library Not Found" />;
  // The key remounts everything for another section, so no page keeps the loading state of the
  // library before it.
  return <LibraryDetails key={sectionId} section={sectionId} />;
}
