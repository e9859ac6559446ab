import type { ReactNode } from 'react';
import type { OverseerrRequest } from '@/api/overseerr/models/overseerr_request';
import { OverseerrRequestDisplay } from '@/modules/overseerr/core/extensions/overseerr_display';
import { OverseerrMediaTile } from '@/modules/overseerr/widgets/overseerr_media_tile';

/** A request: its movie or series, who asked for it, and how far it has got. */
export function OverseerrRequestTile({ request }: { request: OverseerrRequest }): ReactNode {
  return (
    <OverseerrMediaTile
      media={request.media}
      kind={request.type}
      byline={OverseerrRequestDisplay.moruRequestedBy(request)}
      status={OverseerrRequestDisplay.moruRequestStatus(request)}
      statusColour={OverseerrRequestDisplay.moruRequestColour(request)}
    />
  );
}
