// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { SonarrQualityProfile } from '@/api/sonarr/models/profile/quality_profile';
import { SonarrSeries } from '@/api/sonarr/models/series/series';
import { withStartedStore } from '@/database/store_test_support';
import { MoruState } from '@/system/state';
import { useEnglishTexts } from '@/widgets/overlay/test_support';
import { SonarrState } from '@/modules/sonarr/core/state';
import { SonarrSeriesSorting } from '@/modules/sonarr/core/types/sorting_series';
import { SonarrSeriesTile, type SonarrSeriesTileType } from './series_tile';

beforeAll(useEnglishTexts);
withStartedStore();
// Unmounts the tile before disposing the registry that its module state comes from.
afterEach(() => {
  cleanup();
  MoruState.registry.dispose();
});

/**
 * The statistics are chosen for easy results: 3 of 12 episodes is 25%, and 3,221,225,472 bytes is
 * 3 × 1024³, shown as 3.0 GB.
 */
const series = SonarrSeries.fromJson({
  id: 2,
  title: 'The Copper Orchard',
  status: 'continuing',
  monitored: false,
  network: 'Kestrel Films',
  seriesType: 'daily',
  qualityProfileId: 2,
  added: '2021-06-01T09:00:00Z',
  nextAiring: '2030-03-04T20:00:00Z',
  previousAiring: '2029-02-25T20:00:00Z',
  statistics: { seasonCount: 2, episodeFileCount: 3, episodeCount: 12, sizeOnDisk: 3_221_225_472 },
});
const profile = SonarrQualityProfile.fromJson({ id: 2, name: 'HD-720p' });

/**
 * The tile takes its sort from the module state, not from a prop, so the sort is set there before
 * rendering. The default profile replaces only undefined; a null passed in reaches the tile.
 */
function tile(sort: SonarrSeriesSorting, type: SonarrSeriesTileType = 'TILE', quality = profile) {
  act(() => MoruState.read(SonarrState).setView({ seriesSortType: sort }));
  return render(<SonarrSeriesTile series={series} qualityProfile={quality} type={type} />).container;
}

/**
 * One text per body line, with the parts already joined by their separators.
 */
const lines = (container: HTMLElement) =>
  [...container.querySelectorAll('.moru-block-line')].map((line) => line.textContent);
const highlighted = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('.moru-highlighted-span')].map((span) => span.textContent);

describe('a catalogue block', () => {
  test('three lines: episodes, seasons and size; type and profile; network and the next airing', () => {
    const container = tile(SonarrSeriesSorting.ALPHABETICAL);
    // The airing is at 20:00 UTC but the pattern allows for local time: from UTC+4 eastwards it
    // falls on March 5. The AM or PM is optional, to fit both clock formats.
    expect(lines(container)).toEqual([
      '3/12 (25%) • 2 Seasons • 3.0 GB',
      'Daily • HD-720p',
      expect.stringMatching(/^Kestrel Films • March 0[45], 2030 @ \d\d:00( [AP]M)?$/),
    ]);
    // No part of the block stands for the alphabetical sort, so nothing is highlighted.
    expect(highlighted(container)).toEqual([]);
    // An unmonitored series is dimmed.
    expect(container.querySelector('[style*="opacity: 0.5"]')).not.toBeNull();
    expect(SonarrSeriesTile.itemExtent).toBe(110);
  });

  // Each sort must highlight exactly one part. Both airing patterns accept two days for the same
  // time zone reason as above.
  test.each([
    [SonarrSeriesSorting.EPISODES, ['3/12 (25%)']],
    [SonarrSeriesSorting.SIZE, ['3.0 GB']],
    [SonarrSeriesSorting.TYPE, ['Daily']],
    [SonarrSeriesSorting.QUALITY, ['HD-720p']],
    [SonarrSeriesSorting.NETWORK, ['Kestrel Films']],
    [SonarrSeriesSorting.DATE_ADDED, ['June 01, 2021']],
    [SonarrSeriesSorting.NEXT_AIRING, [expect.stringMatching(/^March 0[45], 2030 @/)]],
    [SonarrSeriesSorting.PREVIOUS_AIRING, [expect.stringMatching(/^February 2[56], 2029 @/)]],
  ])('sorted by %s, the block highlights %j in the accent colour', (sort, expected) => {
    const container = tile(sort);
    expect(highlighted(container)).toEqual(expected);
    // The check above found a single highlighted span, so the first match is the one to test for
    // style.
    const span = container.querySelector('.moru-highlighted-span');
    expect(span).toHaveStyle({ color: '#4ECCA3', fontWeight: '600', fontSize: '14px' });
  });

  test('the date sorted by takes the place of the next airing on the third line', () => {
    // Index 2 is the third line. It has room for one date, so the next airing must be gone from
    // it, not merely lose its highlight.
    expect(lines(tile(SonarrSeriesSorting.DATE_ADDED))[2]).toBe('Kestrel Films • June 01, 2021');
  });
});

describe('a catalogue poster', () => {
  // Finds the poster's texts by their inline nowrap style and takes the second, the first being
  // the title. This relies on the markup of MoruGridBlock, so a change to its order or styles can
  // break these tests.
  const subtitle = (container: HTMLElement) =>
    [...container.querySelectorAll<HTMLElement>('.moru-grid-block div')]
      .filter((line) => line.style.whiteSpace === 'nowrap')
      .map((line) => line.textContent)[1];

  // The poster has one line for the value sorted by, so the alphabetical sort falls back to the
  // episode count. Dates use the short month here, "Jun" where the block has "June".
  test.each([
    [SonarrSeriesSorting.ALPHABETICAL, '3/12 (25%)'],
    [SonarrSeriesSorting.DATE_ADDED, 'Jun 01, 2021'],
    [SonarrSeriesSorting.SIZE, '3.0 GB'],
    [SonarrSeriesSorting.TYPE, 'Daily'],
    [SonarrSeriesSorting.NETWORK, 'Kestrel Films'],
    [SonarrSeriesSorting.QUALITY, 'HD-720p'],
  ])('sorted by %s, is titled and shows %s', (sort, expected) => {
    const container = tile(sort, 'GRID');
    // A string given to toHaveTextContent matches part of the text, so the subtitle in the same
    // element does no harm.
    expect(container.querySelector('.moru-grid-block')).toHaveTextContent('The Copper Orchard');
    expect(subtitle(container)).toBe(expected);
  });

  test('a profile that was not fetched shows a dash under the quality sort', () => {
    // Null is passed because undefined would bring in the helper's default profile; the cast only
    // satisfies the parameter type.
    expect(subtitle(tile(SonarrSeriesSorting.QUALITY, 'GRID', null as never))).toBe('—');
  });
});
