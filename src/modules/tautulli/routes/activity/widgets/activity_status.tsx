import type { ReactNode } from 'react';
import type { TautulliActivity } from '@/api/tautulli/models/activity/tautulli_activity';
import { TautulliActivityExtension } from '@/modules/tautulli/core/extensions/tautulli_activity_display';
import { MoruHeader } from '@/widgets/ui/misc/moru_header';

/** The summary above the sessions: how many, how they play, and the bandwidth they take. */
export function TautulliActivityStatus({ activity }: { activity: TautulliActivity }): ReactNode {
  return (
    <MoruHeader
      text={TautulliActivityExtension.moruSessionsHeader(activity)}
      subtitle={`${TautulliActivityExtension.moruSessions(activity)}\n${TautulliActivityExtension.moruBandwidth(activity)}`}
    />
  );
}
