/*
 * Holds the actions of the session screen: two app bar buttons that lead on to other details, and
 * the bottom button that ends the stream. Each takes only the session key and finds the session
 * itself through the shared hook, so each comes and goes with the activity without the screen
 * passing anything down. Ending a stream runs from the dialog to the request and then back out of
 * the screen.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PersonRounded from '@mui/icons-material/PersonRounded';
import { useState, type ReactNode } from 'react';
import { TautulliAPIHelper } from '@/modules/tautulli/core/actions';
import { TautulliDialogs } from '@/modules/tautulli/core/dialogs';
import { openMediaDetails, openUserDetails } from '@/modules/tautulli/core/open_details';
import { MoruNavigation } from '@/router/navigation';
import { tr } from '@/system/localization/localization';
import { MoruButton } from '@/widgets/ui/button/moru_button';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import { MoruLoadingState } from '@/widgets/ui/misc/moru_loading_state';
import { MoruBottomActionBar } from '@/widgets/ui/navigation/moru_bottom_action_bar';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { useActivitySession } from './use_activity_session';

/**
 * Puts the icon button in a box of fixed size, so that the actions of the app bar line up whatever
 * icon they hold.
 */
function AppBarButton(props: {
  icon: typeof PersonRounded;
  label: string;
  onPressed: () => unknown;
}): ReactNode {
  return (
    <span style={{ display: 'inline-flex', width: 48, height: 56 }}>
      <MoruIconButton color={MoruColours.white} iconSize={24} {...props} />
    </span>
  );
}

/** Opens the details of the session's user; nothing while the session is not shown or has no user. */
export function TautulliActivityDetailsUserAction({ sessionKey }: { sessionKey: number }): ReactNode {
  const { session } = useActivitySession(sessionKey);
  const userId = session?.user_id;
  // The loose comparison covers both undefined, when there is no session, and null, when the
  // session has no user. An id of 0 would still get its button.
  if (userId == null) return null;
  return (
    <AppBarButton
      icon={PersonRounded}
      label={tr('tautulli.User')}
      onPressed={() => openUserDetails(userId)}
    />
  );
}

/** Opens the details of the item the session plays; nothing while the session is not shown. */
export function TautulliActivityDetailsMetadataAction({ sessionKey }: { sessionKey: number }): ReactNode {
  const { session } = useActivitySession(sessionKey);
  // The session is also null while the activity is pending or has failed, so the button is hidden
  // then too.
  if (!session) return null;
  return (
    <AppBarButton
      icon={InfoOutlined}
      label={tr('tautulli.Metadata')}
      onPressed={() => openMediaDetails(session.media_type, session.rating_key)}
    />
  );
}

/**
 * The button that ends the stream with a message, shown while the session is: once the server
 * ended it, the screen closes without fetching again.
 */
export function TautulliActivityDetailsBottomActionBar({ sessionKey }: { sessionKey: number }): ReactNode {
  const { session } = useActivitySession(sessionKey);
  const [loading, setLoading] = useState(MoruLoadingState.INACTIVE);
  // Both hooks above must run before this return, as the session can vanish between two drawings.
  // The empty element takes no height.
  if (!session) return <div style={{ height: 0 }} />;
  // Works on the session of the drawing in which the button was tapped, so an activity refreshed
  // while the dialog is open does not change which stream is ended.
  const terminate = async (): Promise<void> => {
    const { confirmed, value } = await TautulliDialogs.terminateSession();
    // Cancelling the dialog sends nothing and leaves the button as it was.
    if (!confirmed) return;
    setLoading(MoruLoadingState.ACTIVE);
    const ended = await TautulliAPIHelper.terminateSession(session, value);
    setLoading(MoruLoadingState.INACTIVE);
    // The button is set idle first, so when the stream was not ended the screen stays open and the
    // user can try again.
    if (ended) await MoruNavigation.pop();
  };
  return (
    <MoruBottomActionBar
      padding={{ horizontal: 6, vertical: 8 }}
      actions={[
        <MoruButton.text
          key="terminate"
          icon={CloseRounded}
          text={tr('tautulli.TerminateSession')}
          color={MoruColours.red}
          loadingState={loading}
          onTap={() => void terminate()}
        />,
      ]}
    />
  );
}
