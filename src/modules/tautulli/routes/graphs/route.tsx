import { useState, type ReactNode } from 'react';
import { TautulliDatabase } from '@/modules/tautulli/core/database';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruPageView } from '@/widgets/ui/navigation/moru_page_view';
import { MoruScaffold, MoruScaffoldKey } from '@/widgets/ui/scaffold';
import { useModuleHomePageController } from '@/widgets/ui/scaffold/moru_module_home';
import { TautulliGraphsNavigationBar } from './widgets/navigation_bar';
import { TautulliGraphsPlayByPeriodRoute } from './widgets/play_by_period';
import { TautulliGraphsStreamInformationRoute } from './widgets/stream_information';
import { TautulliGraphsTypeButton } from './widgets/type_button';

/**
 * Ten graphs of the server's plays on two tabs, opening on the stored tab; a tab asks for its
 * graphs when it is first shown and stays as it is while the other is shown. The app bar's switch
 * counts every graph by plays or by duration.
 */
export function GraphsRoute(): ReactNode {
  const [scaffoldKey] = useState(() => new MoruScaffoldKey());
  const pageController = useModuleHomePageController(TautulliDatabase.NAVIGATION_INDEX_GRAPHS, 2);
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      appBar={
        <MoruAppBar
          title="Graphs"
          pageController={pageController}
          scrollControllers={[...TautulliGraphsNavigationBar.scrollControllers]}
          actions={[<TautulliGraphsTypeButton key="type" />]}
        />
      }
      body={
        <MoruPageView pageController={pageController}>
          {[
            <TautulliGraphsPlayByPeriodRoute key="period" />,
            <TautulliGraphsStreamInformationRoute key="stream" />,
          ]}
        </MoruPageView>
      }
      bottomNavigationBar={<TautulliGraphsNavigationBar pageController={pageController} />}
    />
  );
}
