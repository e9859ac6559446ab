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
import { MoruFailureFrame } from '@/widgets/ui/message/moru_failure_banner';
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

  // A failed fetch over sessions already shown keeps them, with the failure above.
  const failure = activity.status === 'error' ? activity.error : null;
  const shown = activity.status === 'error' ? activity.lastValue : activity.value;
  let body: ReactNode;
  if (activity.status === 'error' && !shown?.sessions.length)
    body = <MoruMessage.error onTap={showRefresh} error={activity.error} />;
  else if (activity.status === 'pending') body = <MoruLoader />;
  else if (!shown || shown.sessions.length === 0)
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
      <MoruFailureFrame failure={failure} onRetry={showRefresh}>
        <MoruListView controller={TautulliNavigationBar.scrollControllers[0]} physics="alwaysScrollable">
          <TautulliActivityStatus activity={shown} />
          {shown.sessions.map((session, index) => (
            <TautulliActivityTile key={session.session_key ?? `#${index}`} session={session} />
          ))}
        </MoruListView>
      </MoruFailureFrame>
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
