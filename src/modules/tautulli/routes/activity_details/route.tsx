/*
 * Draws one session out of the activity that the module's state shares, choosing the body by the
 * status of that activity and then by whether the session is in it. The buttons in the app bar and
 * at the bottom get the key alone and look the session up through the same hook, so they follow
 * the same activity as the body. A pull or a retry asks the state for new activity, which comes
 * back through the hook and redraws them together.
 */
import { useRef, useState, type ReactNode } from 'react';
import { TautulliState } from '@/modules/tautulli/core/state';
import { TautulliActivityTile } from '@/modules/tautulli/widgets/activity_tile';
import { tr } from '@/system/localization/localization';
import { useModuleStateValue } from '@/system/state';
import { useFailureLog } from '@/system/use_future';
import { useScrollController } from '@/widgets/hooks/use_scroll_controller';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruListView } from '@/widgets/ui/list/moru_list_view';
import {
  MoruRefreshIndicator,
  type MoruRefreshIndicatorState,
} from '@/widgets/ui/list/moru_refresh_indicator';
import { MoruLoader } from '@/widgets/ui/misc/moru_loader';
import { MoruHeader } from '@/widgets/ui/misc/moru_header';
import { MoruMessage } from '@/widgets/ui/message/moru_message';
import { MoruScaffold, MoruScaffoldKey } from '@/widgets/ui/scaffold';
import {
  TautulliActivityDetailsMetadataBlock,
  TautulliActivityDetailsPlayerBlock,
  TautulliActivityDetailsStreamBlock,
} from './widgets/details_blocks';
import {
  TautulliActivityDetailsBottomActionBar,
  TautulliActivityDetailsMetadataAction,
  TautulliActivityDetailsUserAction,
} from './widgets/details_actions';
import { useActivitySession } from './widgets/use_activity_session';

/**
 * One playback session in full, followed live through the state's activity: its tile, what plays,
 * the player and the stream, with buttons to its user and its item and one that ends it. It fetches
 * nothing when it opens; once the session is gone it says so.
 */
export function ActivityDetailsRoute({ sessionKey }: { sessionKey: number }): ReactNode {
  // Made by the initialiser so that the same key lasts through the redraws.
  const [scaffoldKey] = useState(() => new MoruScaffoldKey());
  const scrollController = useScrollController();
  // Lets the error message start the indicator that surrounds it; null until the indicator is
  // mounted, hence the optional call below.
  const refresh = useRef<MoruRefreshIndicatorState | null>(null);
  const state = useModuleStateValue(TautulliState, (tautulli) => tautulli);
  const { activity, session } = useActivitySession(sessionKey);
  useFailureLog(activity, 'Unable to pull Tautulli activity session');
  // The route table gives -1 for a key that is not a number, so no refresh could find the session
  // and none is offered. This return has to stay below the hooks: React needs the same hooks in
  // the same order at every drawing.
  if (sessionKey === -1)
    return (
      <MoruScaffold
        scaffoldKey={scaffoldKey}
        body={<MoruMessage.goBack text={tr('tautulli.SessionEnded')} />}
      />
    );

  let body: ReactNode;
  // The order matters: the hook gives no session while the activity is failing or pending, so
  // testing for the session first would report one as ended that is merely loading. Unlike the
  // Activity page, a failure here replaces what was shown, even if an earlier fetch had the
  // session.
  if (activity.status === 'error')
    body = (
      <MoruMessage.error
        error={activity.error}
        onTap={() => void refresh.current?.show().catch(() => undefined)}
      />
    );
  else if (activity.status === 'pending') body = <MoruLoader />;
  else if (!session) body = <MoruMessage.goBack text={tr('tautulli.SessionEnded')} />;
  else
    body = (
      <MoruListView controller={scrollController} physics="alwaysScrollable">
        <TautulliActivityTile session={session} disableOnTap />
        <MoruHeader text={tr('tautulli.Metadata')} />
        <TautulliActivityDetailsMetadataBlock session={session} />
        <MoruHeader text={tr('tautulli.Player')} />
        <TautulliActivityDetailsPlayerBlock session={session} />
        <MoruHeader text={tr('tautulli.Stream')} />
        <TautulliActivityDetailsStreamBlock session={session} />
      </MoruListView>
    );
  // The indicator wraps whichever body was chosen, so the retry of the error message has something
  // to show and an ended session can still be looked for again.
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      appBar={
        <MoruAppBar
          title={tr('tautulli.ActivityDetails')}
          scrollControllers={[scrollController]}
          actions={[
            <TautulliActivityDetailsUserAction key="user" sessionKey={sessionKey} />,
            <TautulliActivityDetailsMetadataAction key="metadata" sessionKey={sessionKey} />,
          ]}
        />
      }
      body={
        <MoruRefreshIndicator refreshKey={refresh} onRefresh={() => state.refreshActivity()}>
          {body}
        </MoruRefreshIndicator>
      }
      bottomNavigationBar={<TautulliActivityDetailsBottomActionBar sessionKey={sessionKey} />}
    />
  );
}
