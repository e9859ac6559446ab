/*
 * Checks the smaller records around a movie: credits, exclusions, extra files and quality
 * definitions. Server fixtures are read and written back to pin key order, and inline objects show
 * which wrong values fail and which read as null.
 */
import { JsonTypeError } from '@/api/common/json_type_error';
import { RadarrCreditType } from '../types/radarr_credit_type';
import { radarrFixtures } from '../../../../test/servers/radarr/fixtures';
import { RadarrExclusion } from './radarr_exclusion';
import { RadarrExtraFile } from './radarr_extra_file';
import { RadarrMovieCredits } from './radarr_movie_credits';
import { RadarrQualityDefinition } from './radarr_quality_definition';

const fixtures = radarrFixtures();

describe('credits', () => {
  test('cast and crew read apart; a credit writes its type before its id', () => {
    // The destructuring relies on the fixture listing the cast member first and the crew member
    // second.
    const [cast, crew] = fixtures.credits.map(RadarrMovieCredits.fromJson);
    expect([cast.type, cast.character, cast.images?.[0].coverType]).toEqual([
      RadarrCreditType.CAST,
      'Ada Rook',
      'headshot',
    ]);
    expect([crew.type, crew.job, crew.department]).toEqual([RadarrCreditType.CREW, 'Director', 'Directing']);
    // Today's servers name the movie "movieMetadataId"; older ones "movieId".
    expect([cast.movieId, RadarrMovieCredits.fromJson({ movieId: 4 }).movieId]).toEqual([1, 4]);
    // The enum constant is written as its server text, "cast", and the absent fields between the
    // name and the type leave no null behind.
    const written = new RadarrMovieCredits({
      personName: 'P',
      type: RadarrCreditType.CAST,
      id: 9,
    }).toString();
    expect(written).toBe('{"personName":"P","type":"cast","id":9}');
  });

  test('a numeric "creditTmdbId" fails the list; an unknown type reads as none', () => {
    // The number 52 is not converted to text; one bad credit makes the whole map throw, so no
    // partial list comes back.
    expect(() => [fixtures.credits[0], { creditTmdbId: 52 }].map(RadarrMovieCredits.fromJson)).toThrow(
      JsonTypeError,
    );
    // An unknown type is milder than a wrong JSON type: the person is kept, but the type is lost
    // when written back.
    const guest = RadarrMovieCredits.fromJson({ personName: 'G', type: 'guest' });
    expect(guest.type).toBeNull();
    expect(guest.toString()).toBe('{"personName":"G"}');
  });
});

describe('exclusions, extra files and quality definitions', () => {
  test('read the server lists and write them back in declared order', () => {
    expect(fixtures.exclusions.map((e) => RadarrExclusion.fromJson(e).toString())).toEqual([
      '{"tmdbId":5010,"movieTitle":"Salt Road","movieYear":2019,"id":401}',
    ]);
    const subtitle = RadarrExtraFile.fromJson(fixtures.extraFiles[0]);
    // This type is plain text, not an enum constant, so it is compared with the string itself.
    expect(subtitle.type).toBe('subtitle');
    expect(Object.keys(subtitle.toJson())).toEqual([
      'movieId',
      'movieFileId',
      'relativePath',
      'extension',
      'type',
      'id',
    ]);
  });

  test('sizes of a definition take any number; its weight must be an integer', () => {
    const [sdtv, bluray] = fixtures.qualityDefinitions.map(RadarrQualityDefinition.fromJson);
    expect([sdtv.minSize, sdtv.maxSize, sdtv.preferredSize]).toEqual([0, 100, 95]);
    // Fractions such as 4.5 and 395.5 must survive, while the whole numbers above pass through the
    // same fields.
    expect([bluray.minSize, bluray.maxSize, bluray.preferredSize]).toEqual([4.5, 400, 395.5]);
    expect(bluray.quality?.name).toBe('Bluray-1080p');
    expect(Object.keys(bluray.toJson())).toEqual([
      'quality',
      'title',
      'weight',
      'minSize',
      'maxSize',
      'preferredSize',
      'id',
    ]);
    expect(() => RadarrQualityDefinition.fromJson({ weight: 19.5 })).toThrow(JsonTypeError);
    // A numeric string is refused, even for a field that takes any number.
    expect(() => RadarrQualityDefinition.fromJson({ minSize: '0' })).toThrow(JsonTypeError);
  });
});
