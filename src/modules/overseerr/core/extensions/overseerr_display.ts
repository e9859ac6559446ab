/*
 * Turns Overseerr records into the texts and colours their tiles show. No state is kept: a tile
 * passes in a record and gets back a translated text, a colour, or a dash where a value is absent.
 * Issue and request bylines both take the person's name from the user display, so a missing person
 * reads the same in both. For a request, the 4K or the ordinary media status is picked first, then
 * looked up together with the request's own status in two tables that pair a name with a colour.
 */
import type { OverseerrIssue } from '@/api/overseerr/models/overseerr_issue';
import type { OverseerrMovie } from '@/api/overseerr/models/overseerr_movie';
import type { OverseerrRequest } from '@/api/overseerr/models/overseerr_request';
import type { OverseerrSeries } from '@/api/overseerr/models/overseerr_series';
import type { OverseerrUser } from '@/api/overseerr/models/overseerr_user';
import { OverseerrIssueStatus } from '@/api/overseerr/types/overseerr_issue_status';
import { OverseerrMediaStatus } from '@/api/overseerr/types/overseerr_media_status';
import { OverseerrRequestStatus } from '@/api/overseerr/types/overseerr_request_status';
import { tr } from '@/system/localization/localization';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';

/** What the tiles show for a value that is absent. */
const NONE = '—';

/** The year of a date the server wrote as text ("2019-05-30" gives "2019"). */
function yearOf(date: string | null): string {
  if (!date) return NONE;
  const dash = date.indexOf('-');
  // A text without a dash, such as "2019", is returned whole; in "2019-05-30" the first dash is at
  // index 4, so characters 0 to 3 remain.
  return dash < 0 ? date : date.slice(0, dash);
}

export const OverseerrMovieDisplay = {
  moruYear: (movie: OverseerrMovie): string => yearOf(movie.releaseDate),
};

export const OverseerrSeriesDisplay = {
  moruYear: (series: OverseerrSeries): string => yearOf(series.firstAirDate),
};

export const OverseerrUserDisplay = {
  // A null user and an empty display name both fail the truthiness test and give the unknown-user
  // text.
  moruDisplayName: (user: OverseerrUser | null): string =>
    user?.displayName ? user.displayName : tr('overseerr.UnknownUser'),
  moruAmountOfRequests(user: OverseerrUser): string {
    // A missing count reads as zero, so it ends in the no-requests text.
    const count = user.requestCount ?? 0;
    if (count === 0) return tr('overseerr.NoRequests');
    if (count === 1) return tr('overseerr.OneRequest');
    return tr('overseerr.SomeRequests', [String(count)]);
  },
};

export const OverseerrIssueDisplay = {
  moruOpenedBy: (issue: OverseerrIssue): string =>
    tr('overseerr.OpenedBy', [OverseerrUserDisplay.moruDisplayName(issue.createdBy)]),
  moruTypeAndStatus(issue: OverseerrIssue): string {
    // Status and type fall back separately: an issue with a type but no status still shows the
    // type, after a dash.
    const status = issue.status ? tr(issue.status.nameKey) : NONE;
    const type = issue.issueType ? tr(issue.issueType.nameKey) : NONE;
    return `${status} (${type})`;
  },
  // A null status is not RESOLVED, so it gets the orange of an open issue.
  moruColour: (issue: OverseerrIssue): string =>
    issue.status === OverseerrIssueStatus.RESOLVED ? MoruColours.accent : MoruColours.orange,
};

/** A name key and a colour of the status table. */
type Shown = readonly [key: string | null, colour: string];

/**
 * A media status left out of this table is treated like a missing one: the request status decides.
 */
const BY_MEDIA = new Map<OverseerrMediaStatus, Shown>([
  [OverseerrMediaStatus.PENDING, ['overseerr.Pending', MoruColours.orange]],
  [OverseerrMediaStatus.PROCESSING, ['overseerr.Requested', MoruColours.purple]],
  [OverseerrMediaStatus.PARTIALLY_AVAILABLE, ['overseerr.PartiallyAvailable', MoruColours.accent]],
  [OverseerrMediaStatus.AVAILABLE, ['overseerr.Available', MoruColours.accent]],
]);

const BY_REQUEST = new Map<OverseerrRequestStatus, Shown>([
  [OverseerrRequestStatus.PENDING, ['overseerr.Pending', MoruColours.orange]],
  [OverseerrRequestStatus.APPROVED, ['overseerr.Approved', MoruColours.purple]],
  [OverseerrRequestStatus.DECLINED, ['overseerr.Declined', MoruColours.red]],
]);

/**
 * The null key makes the name a dash, while the colour is still usable.
 */
const UNKNOWN: Shown = [null, MoruColours.blueGrey];

/** The media status decides first; only an unknown or missing one leaves it to the request status. */
function shown(status: OverseerrRequestStatus | null, media: OverseerrMediaStatus | null): Shown {
  // A null status and one without a table entry both fall through `??`. An APPROVED request with
  // AVAILABLE media shows as available; with null media it shows as approved, in purple.
  return (media && BY_MEDIA.get(media)) ?? (status && BY_REQUEST.get(status)) ?? UNKNOWN;
}

export const OverseerrRequestStatusDisplay = {
  moruName(status: OverseerrRequestStatus | null, media: OverseerrMediaStatus | null): string {
    const [key] = shown(status, media);
    return key === null ? NONE : tr(key);
  },
  moruColour: (status: OverseerrRequestStatus | null, media: OverseerrMediaStatus | null): string =>
    shown(status, media)[1],
};

export const OverseerrRequestDisplay = {
  moruRequestedBy: (request: OverseerrRequest): string =>
    tr('overseerr.RequestedBy', [OverseerrUserDisplay.moruDisplayName(request.requestedBy)]),
  /** The 4K status for a 4K request, the other one otherwise. */
  moruMediaStatus: (request: OverseerrRequest): OverseerrMediaStatus | null =>
    (request.is4k === true ? request.media?.status4k : request.media?.status) ?? null,
  // A null request status gives the dash without asking the media status. The sibling is called
  // through the exported constant because an arrow function has no `this` of its object.
  moruRequestStatus: (request: OverseerrRequest): string =>
    request.status === null
      ? NONE
      : OverseerrRequestStatusDisplay.moruName(
          request.status,
          OverseerrRequestDisplay.moruMediaStatus(request),
        ),
  moruRequestColour: (request: OverseerrRequest): string =>
    OverseerrRequestStatusDisplay.moruColour(
      request.status,
      OverseerrRequestDisplay.moruMediaStatus(request),
    ),
};
