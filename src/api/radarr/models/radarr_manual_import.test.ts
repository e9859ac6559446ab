/*
 * Exercises the manual import round: candidates read from a folder scan, the server's answer after
 * a movie is chosen, and the two request records sent back. The shared fixtures supply server
 * JSON, and the quality and languages built from them are reused in both request tests. Key lists
 * are compared in order, since records write in declared order.
 */
import { JsonTypeError } from '@/api/common/json_type_error';
import { radarrFixtures } from '../../../../test/servers/radarr/fixtures';
import { RadarrLanguage } from './radarr_language';
import { RadarrManualImport } from './radarr_manual_import';
import { RadarrManualImportFile } from './radarr_manual_import_file';
import { RadarrManualImportRejection } from './radarr_manual_import_rejection';
import { RadarrManualImportUpdate } from './radarr_manual_import_update';
import { RadarrManualImportUpdateData } from './radarr_manual_import_update_data';
import { RadarrMovieFileQuality } from './radarr_movie_file_quality';

const { manualImport, movies } = radarrFixtures();
const quality = RadarrMovieFileQuality.fromJson(manualImport[0].quality);
/**
 * French comes before English, against id order, so the tests notice if writing were to sort the
 * list.
 */
const languages = [
  RadarrLanguage.fromJson({ id: 2, name: 'French' }),
  RadarrLanguage.fromJson({ id: 1, name: 'English' }),
];

describe('manual import records', () => {
  test('a candidate the server did not match has no movie, but keeps its rejections', () => {
    const candidate = RadarrManualImport.fromJson(manualImport[0]);
    expect(candidate.movie).toBeNull();
    expect(candidate.rejections?.map((r) => [r.reason, r.type])).toEqual([['Unknown Movie', 'permanent']]);
    // This is 10 × 2^30 bytes, beyond 32 bits, so the size must not be narrowed.
    expect(candidate.size).toBe(10737418240);
    // There is no "movie" here: a null field is left out on writing instead of being sent as null.
    expect(Object.keys(candidate.toJson())).toEqual([
      'path',
      'relativePath',
      'folderName',
      'name',
      'size',
      'quality',
      'languages',
      'qualityWeight',
      'rejections',
      'id',
    ]);
  });

  test('a candidate whose movie, quality or rejection is not an object fails the whole list', () => {
    // The bad value overrides one key of a usable candidate, so only that key can cause the
    // failure. The null rejection shows that list elements may not be null unless the field allows
    // it.
    for (const bad of [
      { movie: 'The Long Night' },
      { quality: [] },
      { rejections: ['Sample'] },
      { rejections: [null] },
    ]) {
      // fromJson is handed bare to map, so it must work without a receiver and put up with the
      // index and array that map also passes.
      expect(() =>
        [manualImport[1], { ...manualImport[0], ...bad }].map(RadarrManualImport.fromJson),
      ).toThrow(JsonTypeError);
    }
    expect(() => RadarrManualImport.fromJson('candidate')).toThrow(JsonTypeError);
  });

  test('a re-validation answer carries the chosen movie back, and writes in its order', () => {
    const update = RadarrManualImportUpdate.fromJson({
      id: 701,
      path: '/p.mkv',
      movieId: 3,
      movie: movies[2],
      rejections: [],
    });
    expect(update.movie?.title).toBe('Iron Orchard');
    expect(update.rejections).toEqual([]);
    // The input began with id, yet id is written last; the empty rejections list is kept because
    // it differs from an absent one.
    expect(Object.keys(update.toJson())).toEqual(['path', 'movieId', 'movie', 'rejections', 'id']);
  });

  test('the request records write their keys in order and leave out what is absent', () => {
    const file = new RadarrManualImportFile({ path: '/downloads/p.mkv', movieId: 12, quality, languages });
    expect(Object.keys(file.toJson())).toEqual(['path', 'movieId', 'quality', 'languages']);
    expect(file.toJson().languages).toEqual([
      { id: 2, name: 'French' },
      { id: 1, name: 'English' },
    ]);

    // The keys are given out of order on purpose; the output below must follow the declaration,
    // with id first.
    const data = new RadarrManualImportUpdateData({
      languages,
      movieId: 3,
      path: '/p.mkv',
      id: 701,
      quality,
    });
    expect(Object.keys(data.toJson())).toEqual(['id', 'path', 'movieId', 'quality', 'languages']);
    expect(new RadarrManualImportUpdateData({ id: 701 }).toString()).toBe('{"id":701}');
    // JSON.stringify finds toJson on a record inside a plain array, so both ways of writing must
    // give the same text.
    expect(JSON.stringify([file])).toBe(`[${file.toString()}]`);
  });

  test('a rejection with only a reason writes only the reason', () => {
    expect(RadarrManualImportRejection.fromJson({ reason: 'Sample' }).toString()).toBe('{"reason":"Sample"}');
  });
});
