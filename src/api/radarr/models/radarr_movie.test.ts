/*
 * Covers reading a full movie with its nested records, writing it back, and failing on wrongly
 * typed values. A wrong JSON type fails the whole read with the path of the bad value, whereas an
 * unreadable date or unknown enum text only becomes null. One large fixture drives the round trip;
 * small inline objects cover the server variants and edge cases.
 */
import { JsonTypeError } from '@/api/common/json_type_error';
import { ServiceDateTime } from '@/api/common/service_date_time';
import { RadarrAvailability } from '../types/radarr_availability';
import { RadarrMovie } from './radarr_movie';
import { RadarrMovieFile } from './radarr_movie_file';
import { RadarrMovieRating } from './radarr_movie_rating';

/**
 * Keys stand in the declared order of the records, because the round trip compares JSON text; a
 * new key must go in its declared place. Some values are there for their edge cases: an unreadable
 * date, a null tag, seven fraction digits, a file size of 2^32 + 1 and a date without a zone.
 */
const movieJson = {
  title: 'Arrival',
  alternateTitles: [{ title: 'Story of Your Life', language: { id: 1, name: 'English' }, id: 3 }],
  sizeOnDisk: 9_876_543_210,
  status: 'released',
  inCinemas: '2016-11-11T00:00:00Z',
  digitalRelease: 'not a date',
  images: [{ coverType: 'poster', url: '/MediaCover/1/poster.jpg' }],
  year: 2016,
  minimumAvailability: 'inCinemas',
  genres: ['Drama', 'Science Fiction'],
  tags: [1, null, 3],
  added: '2020-01-02T03:04:05.1234567Z',
  ratings: { votes: 10, value: 7 },
  movieFile: {
    movieId: 1,
    size: 4_294_967_297,
    dateAdded: '2020-01-03T00:00:00',
    quality: {
      quality: { id: 7, name: 'Bluray-1080p', resolution: 1080 },
      revision: { version: 1, isRepack: false },
    },
    customFormats: [
      {
        id: 2,
        name: 'HDR',
        specifications: [{ name: 'hdr', negate: false, fields: [{ name: 'value', value: 5 }] }],
      },
    ],
    mediaInfo: { audioChannels: 5.1, videoCodec: 'x265', videoFps: 24 },
    languages: [],
    id: 11,
  },
  collection: { title: 'Villeneuve', tmdbId: 4, images: [] },
  id: 1,
};

describe('RadarrMovie', () => {
  it('reads a movie with its nested records and writes it back unchanged but for dropped values', () => {
    const movie = RadarrMovie.fromJson(movieJson);
    expect(movie.status).toBe(RadarrAvailability.RELEASED);
    expect(movie.minimumAvailability).toBe(RadarrAvailability.IN_CINEMAS);
    expect(movie.inCinemas?.equals(ServiceDateTime.utc(2016, 11, 11))).toBe(true);
    expect(movie.digitalRelease).toBeNull();
    expect(movie.movieFile).toBeInstanceOf(RadarrMovieFile);
    // The text has no "Z", so the value is not taken as UTC and is written back without one.
    expect(movie.movieFile?.dateAdded?.isUtc).toBe(false);
    expect(movie.movieFile?.customFormats?.[0].specifications?.[0].fields).toEqual([
      { name: 'value', value: 5 },
    ]);
    expect(movie.ratings?.value).toBe(7);

    const written = movie.toJson();
    // The unreadable digitalRelease was read as null, so it has to leave the expected output too.
    const { digitalRelease: _dropped, ...expected } = movieJson;
    // Overriding a key after the spread keeps its position, so the order still matches. Dates gain
    // at least three fraction digits, and longer fractions are cut to six: .1234567 becomes
    // .123456, not the rounded .123457.
    expect(JSON.stringify(written)).toBe(
      JSON.stringify({
        ...expected,
        added: '2020-01-02T03:04:05.123456Z',
        inCinemas: '2016-11-11T00:00:00.000Z',
        movieFile: { ...movieJson.movieFile, dateAdded: '2020-01-03T00:00:00.000' },
      }),
    );
    // Keys come out in declared order, whatever order the server used.
    expect(Object.keys(written).slice(0, 4)).toEqual(['title', 'alternateTitles', 'sizeOnDisk', 'status']);
    // A copy (written and read again) writes the same text.
    expect(RadarrMovie.fromJson(JSON.parse(movie.toString())).toString()).toBe(movie.toString());
  });

  it("reads the collection's name and the ratings per source of today's servers, and the older forms", () => {
    // Ratings nest one record per source, so the outer rating has no value of its own and reads as
    // null.
    const today = RadarrMovie.fromJson({
      collection: { title: 'Dune Collection', tmdbId: 7 },
      ratings: { imdb: { votes: 900, value: 8, type: 'user' }, tmdb: { votes: 40, value: 7.9 } },
    });
    expect(today.collection?.name).toBe('Dune Collection');
    expect([today.ratings?.imdb?.value, today.ratings?.tmdb?.votes, today.ratings?.value]).toEqual([
      8,
      40,
      null,
    ]);
    // Written back in the shape it came in, so an edit sends what the server takes.
    expect(today.toJson()).toEqual({
      ratings: { imdb: { votes: 900, value: 8, type: 'user' }, tmdb: { votes: 40, value: 7.9 } },
      collection: { title: 'Dune Collection', tmdbId: 7 },
    });
    // An older collection carries "name" and its rating sits directly on the outer record; both
    // land in the same fields as the newer shape.
    const older = RadarrMovie.fromJson({ collection: { name: 'Dune' }, ratings: { votes: 3, value: 6 } });
    expect([older.collection?.name, older.ratings?.value]).toEqual(['Dune', 6]);
  });

  it('leaves out what it has not: no file, an unknown status, an empty record', () => {
    // Enum text is matched with its case: "Released" is not "released", so the status reads as
    // null and is not written.
    const movie = RadarrMovie.fromJson({ title: 'A', status: 'Released', movieFile: null, id: 2 });
    expect(movie.movieFile).toBeNull();
    expect(movie.status).toBeNull();
    expect(movie.toString()).toBe('{"title":"A","id":2}');
    expect(new RadarrMovie().toString()).toBe('{}');
    expect(new RadarrMovieRating({ value: 7.5 }).toString()).toBe('{"value":7.5}');
  });

  // Pairs a bad input with the path the error must name. List positions count from 0, so the null
  // after "Drama" is genres[1]; unlike tags, genres do not accept null elements.
  it.each([
    [{ sizeOnDisk: 1.5 }, 'sizeOnDisk'],
    [{ genres: ['Drama', null] }, 'genres[1]'],
    [{ tags: ['1'] }, 'tags[0]'],
    [{ imdbId: 123 }, 'imdbId'],
    [{ movieFile: { quality: { revision: { version: '1' } } } }, 'movieFile.quality.revision.version'],
    [{ alternateTitles: [{ language: [] }] }, 'alternateTitles[0].language'],
    [
      { movieFile: { customFormats: [{ specifications: [{ fields: [1] }] }] } },
      'movieFile.customFormats[0].specifications[0].fields[0]',
    ],
  ])('fails the whole read on %j', (json, where) => {
    expect(() => RadarrMovie.fromJson(json)).toThrow(JsonTypeError);
    // The leading " at " and the trailing comma pin the whole path, so a longer or shorter one
    // would not match.
    expect(() => RadarrMovie.fromJson(json)).toThrow(` at ${where}, `);
  });

  it('fails a list of movies on one bad element', () => {
    // The message names "id" without a list position, because map runs outside the record reader
    // and the reader sees one movie at a time.
    expect(() => [{ id: 1 }, { id: 'x' }].map(RadarrMovie.fromJson)).toThrow(
      'RadarrMovie: expected an integer at id',
    );
  });

  it('reads a null size as absent', () => {
    expect(RadarrMovie.fromJson({ sizeOnDisk: null }).sizeOnDisk).toBeNull();
  });
});
