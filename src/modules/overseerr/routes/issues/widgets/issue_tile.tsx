import type { ReactNode } from 'react';
import type { OverseerrIssue } from '@/api/overseerr/models/overseerr_issue';
import { OverseerrIssueDisplay } from '@/modules/overseerr/core/extensions/overseerr_display';
import { OverseerrMediaTile } from '@/modules/overseerr/widgets/overseerr_media_tile';

/** An issue: its movie or series, who opened it, its state and what it is about. */
export function OverseerrIssueTile({ issue }: { issue: OverseerrIssue }): ReactNode {
  return (
    <OverseerrMediaTile
      media={issue.media}
      kind={issue.media?.mediaType ?? null}
      byline={OverseerrIssueDisplay.moruOpenedBy(issue)}
      status={OverseerrIssueDisplay.moruTypeAndStatus(issue)}
      statusColour={OverseerrIssueDisplay.moruColour(issue)}
    />
  );
}
