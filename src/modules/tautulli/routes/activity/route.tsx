import { useRef, useState, type ReactNode } from 'react';
import { TautulliState } from '@/modules/tautulli/core/state';
import { TautulliActivityTile } from '@/modules/tautulli/widgets/activity_tile';
import { tr } from '@/system/localization/localization';
import { useModuleStateValue } from '@/system/state';
import { useFailureLog, useFuture } from '@/system/use_future';
import { useLoadCallback } from '@/widgets/hooks/use_load_callback';
import { MoruListView } from '@/widgets/ui/list/moru_list_view';
import {
  MoruRefreshIndicator,
  type MoruRefreshIndicatorState,
} from '@/widgets/ui/list/moru_refresh_indicator';
import { MoruLoader } from '@/widgets/ui/misc/moru_loader';
import { MoruMessage } from '@/widgets/ui/message/moru_message';
import { MoruScaffold, MoruScaffoldKey } from '@/widgets/ui/scaffold';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { TautulliNavigationBar } from '../tautulli/widgets/navigation_bar';
import { TautulliActivityStatus } from './widgets/activity_status';

/**
 * The home's Activity page: a summary of what the server streams now and a tile per session, kept
 * current by the state's activity timer. It follows the activity alone, keeping the last outcome
 * on screen while a newer fetch runs; a run of failed fetches is logged once.
 */
export function TautulliActivityRoute(): ReactNode {
  const [scaffoldKey] = useState(() => new MoruScaffoldKey());
  const refresh = useRef<MoruRefreshIndicatorState | null>(null);
  const state = useModuleStateValue(TautulliState, (tautulli) => tautulli);
  const activity = useFuture(useModuleStateValue(TautulliState, (tautulli) => tautulli.activity));
  useFailureLog(activity, 'Unable to fetch Tautulli activity');
  // Opening the page fetches at once; a failure is shown and logged by the page itself.
  useLoadCallback(() => state.refreshActivity().catch(() => undefined));
  const showRefresh = () => void refresh.current?.show().catch(() => undefined);

  let body: ReactNode;
  if (activity.status === 'error') body = <MoruMessage.error onTap={showRefresh} />;
  else if (activity.status === 'pending') body = <MoruLoader />;
  else if (!activity.value || activity.value.sessions.length === 0)
    body = (
      <MoruMessage
        text={tr('tautulli.NoActiveStreams')}
        textColor={MoruColours.white}
        buttonText={tr('moruvel.Refresh')}
        onTap={showRefresh}
      />
    );
  else
    body = (
      <MoruListView controller={TautulliNavigationBar.scrollControllers[0]} physics="alwaysScrollable">
        <TautulliActivityStatus activity={activity.value} />
        {activity.value.sessions.map((session, index) => (
          <TautulliActivityTile key={session.session_key ?? `#${index}`} session={session} />
        ))}
      </MoruListView>
    );
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      body={
        <MoruRefreshIndicator refreshKey={refresh} onRefresh={() => state.refreshActivity()}>
          {body}
        </MoruRefreshIndicator>
      }
    />
  );
}
