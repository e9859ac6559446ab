import { useState, type ReactNode } from 'react';
import type { TautulliTableUser } from '@/api/tautulli/models/users/tautulli_table_user';
import { TautulliDatabase } from '@/modules/tautulli/core/database';
import { TautulliState } from '@/modules/tautulli/core/state';
import { InvalidRoutePage } from '@/router/pages/error_route_page';
import { useModuleStateValue } from '@/system/state';
import { useLoadCallback } from '@/widgets/hooks/use_load_callback';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruMessage } from '@/widgets/ui/message/moru_message';
import { MoruFutureView } from '@/widgets/ui/misc/moru_future_view';
import { MoruPageView } from '@/widgets/ui/navigation/moru_page_view';
import { MoruScaffold, MoruScaffoldKey } from '@/widgets/ui/scaffold';
import { useModuleHomePageController } from '@/widgets/ui/scaffold/moru_module_home';
import { TautulliUserDetailsHistory } from './pages/history';
import { TautulliUserDetailsIPAddresses } from './pages/ip_addresses';
import { TautulliUserDetailsProfile } from './pages/profile';
import { TautulliUserDetailsSyncedItems } from './pages/synced_items';
import { TautulliUserDetailsNavigationBar } from './widgets/navigation_bar';

const PAGES = 4;

/** The four pages of the user, in the bar's order. */
function userPages(user: TautulliTableUser): ReactNode[] {
  return [
    <TautulliUserDetailsProfile key="profile" user={user} />,
    <TautulliUserDetailsHistory key="history" user={user} />,
    <TautulliUserDetailsSyncedItems key="synced" user={user} />,
    <TautulliUserDetailsIPAddresses key="ips" user={user} />,
  ];
}

function UserDetails({ userId }: { userId: number | null }): ReactNode {
  const [scaffoldKey] = useState(() => new MoruScaffoldKey());
  const pageController = useModuleHomePageController(TautulliDatabase.NAVIGATION_INDEX_USER_DETAILS, PAGES);
  const state = useModuleStateValue(TautulliState, (tautulli) => tautulli);
  const users = useModuleStateValue(TautulliState, (tautulli) => tautulli.usersTable);
  const load = async () => {
    state.resetUsers();
    await state.usersTable;
  };
  useLoadCallback(() => load().catch(() => undefined));
  if (userId === null) return <InvalidRoutePage title="User Details" message="User Not Found" />;
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      appBar={
        <MoruAppBar
          title="User Details"
          pageController={pageController}
          scrollControllers={[...TautulliUserDetailsNavigationBar.scrollControllers]}
        />
      }
      body={
        <MoruFutureView
          future={users}
          onRetry={() => void load().catch(() => undefined)}
          failureLog="Unable to pull Tautulli user table"
        >
          {(table) => {
            const user = table.data.find((row) => row.user_id === userId);
            if (!user) return <MoruMessage.goBack text="User Not Found" />;
            return <MoruPageView pageController={pageController}>{userPages(user)}</MoruPageView>;
          }}
        </MoruFutureView>
      }
      bottomNavigationBar={<TautulliUserDetailsNavigationBar pageController={pageController} />}
    />
  );
}

/**
 * One user on four pages (profile, history, synced items, addresses), opening on the stored page.
 * The users table is fetched again as the screen opens; while it comes, the one before shows, so
 * a user already in it shows at once. An id that is no number is no user at all. Another user
 * opened over this one is a screen of its own.
 */
export function UserDetailsRoute({ userId }: { userId: number | null }): ReactNode {
  return <UserDetails key={String(userId)} userId={userId} />;
}
