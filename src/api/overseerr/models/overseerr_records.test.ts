/*
 * Pins down how the record readers treat JSON that does not fit and JSON that does. The first
 * group expects a throw whose message names the offending value or the path to it. The second
 * covers what is let through: unknown request states, zero statuses, unparsable dates and absent
 * fields read as null, and writing leaves those out again. Together they fix the difference
 * between strict and lenient enum fields, which the models choose field by field.
 */
import { JsonTypeError } from '@/api/common/json_type_error';
import { OverseerrIssueStatus } from '../types/overseerr_issue_status';
import { OverseerrMediaStatus } from '../types/overseerr_media_status';
import { OverseerrRequestStatus } from '../types/overseerr_request_status';
import { OverseerrIssue } from './overseerr_issue';
import { OverseerrMedia } from './overseerr_media';
import { OverseerrMovie } from './overseerr_movie';
import { OverseerrRequestPage } from './overseerr_pages';
import { OverseerrRequest } from './overseerr_request';
import { OverseerrSeries } from './overseerr_series';
import { OverseerrSpokenLanguage } from './overseerr_spoken_language';
import { OverseerrUser } from './overseerr_user';

/**
 * The one method the table below needs, so that differently typed records can share a column.
 */
type Reader = { fromJson(json: unknown): unknown };

describe('Overseerr readers refuse what does not fit the record', () => {
  // Each row gives the test's name, the reader, the JSON and the expected message. Paths count
  // from zero: in `[1, 'hd']` the misfit is `tags[1]`.
  test.each<[string, Reader, object, string | RegExp]>([
    [
      'a media type outside the table',
      OverseerrRequest,
      { media: { mediaType: 'music' } },
      '`music` is not one of the supported values: movie, tv',
    ],
    [
      'a media status outside the table, deep in a movie',
      OverseerrMovie,
      { mediaInfo: { status: 6 } },
      '`6` is not one of the supported values: 1, 2, 3, 4, 5',
    ],
    [
      "a season's request status outside the table",
      OverseerrSeries,
      { seasons: [{ id: 1, seasonNumber: 1, status: 4 }] },
      '`4` is not one of the supported values: 1, 2, 3',
    ],
    ['an issue without an id', OverseerrIssue, { status: 1 }, 'expected an integer at id, got null'],
    [
      'a comment without its message',
      OverseerrIssue,
      { id: 1, comments: [{ id: 2 }] },
      'expected a text at comments[0].message, got null',
    ],
    [
      'a fraction in an integer field',
      OverseerrMovie,
      { voteCount: 12.5 },
      'expected an integer at voteCount',
    ],
    ['a number as a date', OverseerrRequest, { createdAt: 1700000000 }, 'expected a date text at createdAt'],
    ['a number as a date-like text', OverseerrUser, { recoveryLinkExpirationDate: 5 }, /expected a text/],
    ['a text among integers', OverseerrRequest, { tags: [1, 'hd'] }, 'expected an integer at tags[1]'],
    [
      'a null among integers',
      OverseerrRequest,
      { tags: [1, null] },
      'expected an integer at tags[1], got null',
    ],
    ['a number among texts', OverseerrSeries, { languages: ['en', 7] }, 'expected a text at languages[1]'],
    ['a list in a record field', OverseerrMovie, { credits: [] }, 'expected an object at credits'],
  ])('%s fails the read', (_, record, json, message) => {
    // A string matches as a part of the message, so a row may leave out the ending, such as "got
    // null"; a regular expression is searched for.
    expect(() => record.fromJson(json)).toThrow(message);
  });

  test('an enum outside its table is a range error naming the value, any other misfit a type error', () => {
    expect(() => OverseerrRequest.fromJson({ type: 'music' })).toThrow(RangeError);
    expect(() => OverseerrMedia.fromJson({ status: 6 })).toThrow('`6` is not one of the supported values');
    // The id and the issue type are valid here, which leaves status 3 as the sole cause of the
    // error.
    expect(() => OverseerrIssue.fromJson({ id: 1, issueType: 1, status: 3 })).toThrow(RangeError);
    // A number where the table holds texts counts as a value outside the table, not as a type
    // error.
    expect(() => OverseerrRequest.fromJson({ type: 1 })).toThrow(RangeError);
    // The missing required `id` is a misfit of the JSON itself, hence the other error class.
    expect(() => OverseerrIssue.fromJson({})).toThrow(JsonTypeError);
  });
});

describe('Overseerr readers take what fits', () => {
  test('a request state the app does not know reads as none, so the page still reads', () => {
    const page = OverseerrRequestPage.fromJson({
      results: [
        { id: 1, status: 4 },
        { id: 2, status: 2 },
      ],
    });
    // State 4 is unknown and becomes null; state 2 in the same page is unaffected.
    expect(page.results?.map((r) => r.status)).toEqual([null, OverseerrRequestStatus.APPROVED]);
    // The unknown 4 is not kept anywhere: a null field is left out when writing, so only the id
    // comes back.
    expect(page.results?.[0].toJson()).toEqual({ id: 1 });
  });

  test('a status of 0, the example value of the API document, reads as none', () => {
    const media = OverseerrMedia.fromJson({ status: 0, status4k: 5 });
    expect([media.status, media.status4k]).toEqual([null, OverseerrMediaStatus.AVAILABLE]);
    // Seasons of a series use the request status table, and there 0 means none as well.
    const series = OverseerrSeries.fromJson({ seasons: [{ id: 3, status: 0, status4k: 0 }] });
    expect([series.seasons?.[0].status, series.seasons?.[0].status4k]).toEqual([null, null]);
    expect(OverseerrIssue.fromJson({ id: 1, issueType: 1, status: 0 }).status).toBeNull();
  });

  test('empty fields, real numbers, lists in order, and keys apart', () => {
    const user = OverseerrUser.fromJson({ email: 'a@b.c', recoveryLinkExpirationDate: 'soon' });
    expect([user.id, user.recoveryLinkExpirationDate]).toEqual([null, 'soon']);
    // Whole numbers fit real fields, though a fraction does not fit an integer field.
    const movie = OverseerrMovie.fromJson({ popularity: 5, voteAverage: 7, releaseDate: '2019-05-30' });
    expect([movie.popularity, movie.voteAverage, movie.releases, movie.releaseDate]).toEqual([
      5,
      7,
      null,
      '2019-05-30',
    ]);
    // An empty list stays distinct from the absent `releases` above, which reads as null.
    expect(OverseerrMovie.fromJson({ releases: { results: [] } }).releases?.results).toEqual([]);
    const series = OverseerrSeries.fromJson({
      episodeRunTime: [42, 45],
      lastEpisodeToAir: null,
      nextEpisodeToAir: { id: 9, airDate: 'soon' },
      seasons: [{ id: 3, seasonNumber: 2, status: 1, status4k: 3 }],
    });
    expect(series.episodeRunTime).toEqual([42, 45]);
    // An explicit null reads like an absent record, and "soon" survives because `airDate` is text,
    // not a parsed date.
    expect([series.lastEpisodeToAir, series.nextEpisodeToAir?.airDate]).toEqual([null, 'soon']);
    expect(series.seasons?.[0]).toMatchObject({
      id: 3,
      seasonNumber: 2,
      status: OverseerrRequestStatus.PENDING,
      status4k: OverseerrRequestStatus.DECLINED,
    });
    const language = OverseerrSpokenLanguage.fromJson({
      name: 'Deutsch',
      english_name: 'German',
      englishName: 'G',
    });
    // Both spellings of the English name are kept without merging, and the keys follow the
    // record's table, not the input, where `name` came first.
    expect(String(language)).toBe('{"englishName":"G","english_name":"German","name":"Deutsch"}');
  });

  test('dates that do not parse read as none; writing gives the keys in order, dates in ISO form', () => {
    // The keys are shuffled on purpose and `unknown` is in no table, so the written text below
    // shows both the reordering and the dropping.
    const request = OverseerrRequest.fromJson({
      media: { tmdbId: 550, mediaType: 'movie', status: 5 },
      updatedAt: 'yesterday',
      createdAt: '2020-09-12T10:00:27.000Z',
      id: 7,
      unknown: true,
    });
    // Only a text that is no date is forgiven; a number in a date field throws, as the table above
    // shows.
    expect(request.updatedAt).toBeNull();
    expect(JSON.stringify(request.toJson())).toBe(
      '{"id":7,"createdAt":"2020-09-12T10:00:27.000Z","media":{"mediaType":"movie","tmdbId":550,"status":5}}',
    );
    expect(String(new OverseerrUser())).toBe('{}');
    expect(String(OverseerrIssueStatus.RESOLVED)).toBe('OverseerrIssueStatus.RESOLVED');
  });
});
