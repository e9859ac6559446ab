/*
 * Checks the texts shown for a movie and for its file against exact English strings. Models are
 * built from constructor fields or from server-style JSON, handed to the display functions, and
 * the returned string or React element is compared without rendering anything. i18next must be
 * initialised before the tests run, and the release test also pins the clock. The remaining tests
 * share only the constants and small helpers at the top.
 */
import i18next from 'i18next';
import type { ReactElement } from 'react';
import texts from '../../../../../public/assets/localization/en.json';
import { ServiceDateTime } from '@/api/common/service_date_time';
import { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { RadarrMovieFile } from '@/api/radarr/models/radarr_movie_file';
import { RadarrMovieFileMediaInfo } from '@/api/radarr/models/radarr_movie_file_media_info';
import { RadarrQualityProfile } from '@/api/radarr/models/radarr_quality_profile';
import { RadarrTag } from '@/api/radarr/models/radarr_tag';
import { RadarrAvailability } from '@/api/radarr/types/radarr_availability';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { MoruRadarrMovieFileExtension, MoruRadarrMovieFileMediaInfo } from './radarr_movie_file_display';
import { MoruRadarrMovieExtension as Movie } from './radarr_movie_display';

// Returning the promise of init makes the test runner wait for the texts. With keySeparator off,
// i18next takes a key such as 'radarr.MoveFull' as one flat name instead of a path into nested
// objects.
beforeAll(() => i18next.init({ lng: 'en', resources: { en: { translation: texts } }, keySeparator: false }));

const DAY = 86_400_000;
/**
 * Months count from 0 in Date.UTC, so 5 is June: this is noon UTC on 15 June 2026. The offset
 * at(0.2) is 4.8 hours later, 16:48 UTC on the same day.
 */
const NOW = Date.UTC(2026, 5, 15, 12);
const at = (days: number) => ServiceDateTime.fromMilliseconds(NOW + days * DAY, true);
/**
 * Reads the element's props directly. This relies on rowText building a single span whose only
 * child is a string and whose styling is inline; a nested element or a class name would break it.
 */
const text = (element: ReactElement) => {
  const { style, children } = element.props as { style: Record<string, unknown>; children: string };
  return { text: children, color: style.color, weight: style.fontWeight, size: style.fontSize };
};

describe('movie texts', () => {
  test('absent, empty and zero values show the em dash', () => {
    // Year, studio and the two lists are present but empty, while the dates and availability are
    // left out, so one movie covers both kinds of missing value.
    const bare = new RadarrMovie({ year: 0, studio: '', genres: [], alternateTitles: [] });
    // Runtime comes last because it is the exception: its text is left wholly to the duration
    // formatter, which answers 'Unknown' where the others give the dash.
    expect([
      Movie.moruYear(bare),
      Movie.moruStudio(bare),
      Movie.moruStudio(new RadarrMovie()),
      Movie.moruGenres(bare),
      Movie.moruAlternateTitles(bare),
      Movie.moruDateAdded(bare),
      Movie.moruReleaseDate(bare),
      Movie.moruMinimumAvailability(bare),
      Movie.moruTags(bare, []),
      Movie.moruRuntime(bare),
    ]).toEqual(['—', '—', '—', '—', '—', '—', '—', '—', '—', 'Unknown']);
  });

  test('lists one per line, dates by month, availability by name, size only with a file', () => {
    const movie = RadarrMovie.fromJson({
      genres: ['Drama', 'Science Fiction'],
      alternateTitles: [{ title: 'Story of Your Life' }, { id: 3 }, { title: 'Arrival' }],
      added: '2021-03-03T14:05:09',
      physicalRelease: '2017-02-14T00:00:00',
      digitalRelease: '2017-01-31T00:00:00',
      minimumAvailability: 'inCinemas',
      runtime: 116,
      sizeOnDisk: 1_610_612_736,
      year: 2016,
    });
    expect(Movie.moruGenres(movie)).toBe('Drama\nScience Fiction');
    // The entry that has only an id contributes no title, and it must not leave a blank line
    // between the other two.
    expect(Movie.moruAlternateTitles(movie)).toBe('Story of Your Life\nArrival');
    expect([Movie.moruDateAdded(movie), Movie.moruDateAdded(movie, true)]).toEqual([
      'March 03, 2021',
      'Mar 03, 2021',
    ]);
    // The digital release of 31 January precedes the physical one of 14 February, so the digital
    // date is chosen.
    expect(Movie.moruReleaseDate(movie)).toBe('January 31, 2017');
    expect([Movie.moruMinimumAvailability(movie), Movie.moruRuntime(movie), Movie.moruYear(movie)]).toEqual([
      'In Cinemas',
      '1h 56m',
      '2016',
    ]);
    // The size on disk is already set here, but the JSON had no hasFile, and the size needs that
    // flag to be exactly true.
    expect(Movie.moruFileSize(movie)).toBe('—');
    movie.hasFile = true;
    // 1,610,612,736 divided by 1024 three times is 1.5, written with two decimals.
    expect(Movie.moruFileSize(movie)).toBe('1.50 GB');
    expect(text(Movie.moruHasFileTextObject(movie))).toEqual({
      text: '1.50 GB',
      color: MoruColours.accent,
      weight: 600,
      size: 14,
    });
    // The labels come from the tags passed in, in their given order; the movie itself holds no
    // tags here.
    expect(Movie.moruTags(movie, [new RadarrTag({ label: 'kids' }), new RadarrTag({ label: '4k' })])).toBe(
      'kids\n4k',
    );
  });

  test('the next release: the cinema date ahead in orange, then the earlier release in blue', () => {
    // The clock must agree with the NOW passed as an argument: the function compares dates with
    // its parameter, but the distance text is worked out from the date alone.
    vi.useFakeTimers({ now: NOW });
    try {
      // The given fields are spread last, so a case can override hasFile, as the final one does.
      const waiting = (fields: ConstructorParameters<typeof RadarrMovie>[0]) =>
        text(Movie.moruNextReleaseTextObject(new RadarrMovie({ hasFile: false, ...fields }), NOW));
      expect(waiting({ inCinemas: at(3) })).toMatchObject({ text: 'IN 3 DAYS', color: MoruColours.orange });
      expect(waiting({ inCinemas: at(0.2) })).toMatchObject({ text: 'TODAY', color: MoruColours.orange });
      // The cinema date is ten days past, so it is skipped. The digital date, 40 days ahead, keeps
      // the movie unreleased and supplies the text in blue.
      expect(waiting({ inCinemas: at(-10), digitalRelease: at(40) })).toMatchObject({
        text: 'IN 1 MONTH',
        color: MoruColours.blue,
      });
      expect(waiting({})).toEqual({ text: '', color: undefined, weight: 600, size: 14 });
      // A released status ends the function before the cinema date is looked at, even though that
      // date is still ahead.
      expect(waiting({ status: RadarrAvailability.RELEASED, inCinemas: at(3) }).text).toBe('');
      expect(waiting({ hasFile: true, inCinemas: at(3) }).text).toBe('');
    } finally {
      // Restored in finally so that a failed expectation does not leave later tests on the frozen
      // clock.
      vi.useRealTimers();
    }
  });

  test('updateEdits copies the movie with the edits; a profile without an id keeps the old one', () => {
    const movie = new RadarrMovie({ id: 4, title: 'Dune', monitored: true, qualityProfileId: 2, tags: [1] });
    const edits = {
      monitored: false,
      availability: RadarrAvailability.RELEASED,
      qualityProfile: new RadarrQualityProfile({ name: 'Any' }),
      path: '/films/Dune',
      tags: [new RadarrTag({ id: 5 }), new RadarrTag({ id: 3 })],
    };
    // The profile in these edits has no id, so the movie's own 2 stays. Tags are reduced to their
    // ids in the order chosen, 5 then 3, without sorting.
    const edited = Movie.updateEdits(movie, edits);
    expect(edited.toJson()).toMatchObject({
      id: 4,
      title: 'Dune',
      monitored: false,
      minimumAvailability: 'released',
      qualityProfileId: 2,
      path: '/films/Dune',
      tags: [5, 3],
    });
    expect(
      Movie.updateEdits(movie, { ...edits, qualityProfile: new RadarrQualityProfile({ id: 7 }) })
        .qualityProfileId,
    ).toBe(7);
    // The edits go to a clone made through JSON, so the original keeps its own tag array and its
    // null path.
    expect([movie.monitored, movie.tags, movie.path]).toEqual([true, [1], null]);
  });
});

describe('movie file texts', () => {
  test('size with one decimal, "—" for none or 0; date and time on two lines', () => {
    const file = new RadarrMovieFile({
      size: 1_610_612_736,
      dateAdded: ServiceDateTime.local(2021, 3, 3, 14, 5, 9),
    });
    expect(MoruRadarrMovieFileExtension.moruSize(file)).toBe('1.5 GB');
    // Zero is falsy and takes the dash branch before the byte formatter is reached.
    expect(MoruRadarrMovieFileExtension.moruSize(new RadarrMovieFile({ size: 0 }))).toBe('—');
    expect(MoruRadarrMovieFileExtension.moruDateAdded(file)).toBe('March 03, 2021\n02:05:09 PM');
    expect(MoruRadarrMovieFileExtension.moruLanguage(file)).toBe('—');
  });

  // The const assertion keeps the member names as literal types, which lets the test index the
  // display object by name and still type-check.
  test.each([
    [{ videoFps: 24 }, 'moruVideoFps', '24.0'],
    [{ videoFps: 23.976 }, 'moruVideoFps', '23.976'],
    [{ audioChannels: 5.1 }, 'moruAudioChannels', '5.1'],
    [{ videoBitDepth: 10 }, 'moruVideoBitDepth', '10'],
    [{ videoCodec: '' }, 'moruVideoCodec', '—'],
    [{}, 'moruAudioStreamCount', '—'],
  ] as const)('media info %j: %s gives %s', (json, member, shown) => {
    expect(MoruRadarrMovieFileMediaInfo[member](RadarrMovieFileMediaInfo.fromJson(json))).toBe(shown);
  });
});
