/*
 * Checks the texts and colours that the display helpers derive from Overseerr's models. Most
 * models are built with `fromJson` from just the fields a case needs, so the parsing and the
 * handling of absent fields are covered along the way. Colours are compared with the theme's
 * constants, so a changed shade does not break a case but a different choice of colour does.
 */
import { OverseerrIssue } from '@/api/overseerr/models/overseerr_issue';
import { OverseerrMovie } from '@/api/overseerr/models/overseerr_movie';
import { OverseerrRequest } from '@/api/overseerr/models/overseerr_request';
import { OverseerrSeries } from '@/api/overseerr/models/overseerr_series';
import { OverseerrUser } from '@/api/overseerr/models/overseerr_user';
import { useEnglishTexts } from '@/widgets/overlay/test_support';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import {
  OverseerrIssueDisplay,
  OverseerrMovieDisplay,
  OverseerrRequestDisplay,
  OverseerrSeriesDisplay,
  OverseerrUserDisplay,
} from './overseerr_display';

// The expected strings are English, so those texts must be loaded before the first case runs.
beforeAll(useEnglishTexts);

const { accent, orange, purple, red, blueGrey } = MoruColours;

// Media status 2 to 5 decides alone: a declined request (3) whose media is 5 reads 'Available'.
// With media status 1 or none, the request's own status decides, and one that is absent or unknown
// gives a grey dash. For a 4K request `status4k` replaces the media's `status`, so 5 with a
// `status4k` of 2 reads 'Pending'.
describe('a request shows the media status first, then its own', () => {
  test.each<[string, object, string, string]>([
    ['available, whatever the request', { status: 3, media: { status: 5 } }, 'Available', accent],
    ['partly available', { status: 1, media: { status: 4 } }, 'Partially Available', accent],
    ['processing', { status: 2, media: { status: 3 } }, 'Requested', purple],
    ['media pending', { status: 2, media: { status: 2 } }, 'Pending', orange],
    ['4K: the 4K status', { status: 2, is4k: true, media: { status: 5, status4k: 2 } }, 'Pending', orange],
    ['declined, media unknown', { status: 3, media: { status: 1 } }, 'Declined', red],
    ['approved, no media', { status: 2 }, 'Approved', purple],
    ['pending, no media status', { status: 1, media: {} }, 'Pending', orange],
    ['no request status', { media: { status: 1 } }, '—', blueGrey],
    ['a request status the app does not know', { status: 9, media: { status: 1 } }, '—', blueGrey],
  ])('%s', (_, json, text, colour) => {
    const request = OverseerrRequest.fromJson(json);
    // Text and colour come from separate methods; comparing them as a pair shows when the two
    // disagree about a status.
    expect([
      OverseerrRequestDisplay.moruRequestStatus(request),
      OverseerrRequestDisplay.moruRequestColour(request),
    ]).toEqual([text, colour]);
  });
});

test('years, names, counts and issue lines', () => {
  expect(OverseerrMovieDisplay.moruYear(OverseerrMovie.fromJson({ releaseDate: '2019-05-30' }))).toBe('2019');
  // An empty date and a missing one both give the dash, while a bare year such as '2011' is enough
  // for a year.
  expect(OverseerrMovieDisplay.moruYear(OverseerrMovie.fromJson({ releaseDate: '' }))).toBe('—');
  expect(OverseerrSeriesDisplay.moruYear(OverseerrSeries.fromJson({ firstAirDate: '2011' }))).toBe('2011');
  expect(OverseerrSeriesDisplay.moruYear(new OverseerrSeries())).toBe('—');

  expect(OverseerrUserDisplay.moruDisplayName(OverseerrUser.fromJson({ displayName: '' }))).toBe(
    'Unknown User',
  );
  // No user at all reads the same as a user with an empty name.
  expect(OverseerrUserDisplay.moruDisplayName(null)).toBe('Unknown User');
  // A missing count reads like 0, and only 1 takes the singular.
  expect(
    [undefined, 0, 1, 12].map((requestCount) =>
      OverseerrUserDisplay.moruAmountOfRequests(new OverseerrUser({ requestCount })),
    ),
  ).toEqual(['No Requests', 'No Requests', '1 Request', '12 Requests']);
  expect(
    OverseerrRequestDisplay.moruRequestedBy(
      OverseerrRequest.fromJson({ requestedBy: { displayName: 'Ada' } }),
    ),
  ).toBe('Requested by Ada');

  const open = OverseerrIssue.fromJson({ id: 1, status: 1, issueType: 2, createdBy: { displayName: 'Ada' } });
  expect([OverseerrIssueDisplay.moruTypeAndStatus(open), OverseerrIssueDisplay.moruColour(open)]).toEqual([
    'Open (Audio)',
    orange,
  ]);
  expect(OverseerrIssueDisplay.moruOpenedBy(open)).toBe('Opened by Ada');
  // Without an issue type the brackets stay and hold a dash; the colour follows the status, not
  // the type.
  const resolved = OverseerrIssue.fromJson({ id: 2, status: 2 });
  expect([
    OverseerrIssueDisplay.moruTypeAndStatus(resolved),
    OverseerrIssueDisplay.moruColour(resolved),
  ]).toEqual(['Resolved (—)', accent]);
});
