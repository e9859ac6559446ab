// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { SonarrLanguageProfile } from '@/api/sonarr/models/profile/language_profile';
import { SonarrQualityProfile } from '@/api/sonarr/models/profile/quality_profile';
import { SonarrSeriesSeason } from '@/api/sonarr/models/series/season';
import { SonarrSeries } from '@/api/sonarr/models/series/series';
import { SonarrTag } from '@/api/sonarr/models/tag/tag';
import { withStartedStore } from '@/database/store_test_support';
import { MoruState } from '@/system/state';
import { useEnglishTexts } from '@/widgets/overlay/test_support';
import { SonarrSeriesDetailsOverviewInformationBlock } from '../pages/overview';
import { sonarrSeriesLinks } from './links_sheet';
import {
  sonarrSeasonPoster,
  SonarrSeriesDetailsSeasonAllTile,
  SonarrSeriesDetailsSeasonTile,
} from './season_tiles';

// The assertions compare English labels, so the texts have to be there before the first render.
beforeAll(useEnglishTexts);
withStartedStore();
// The rendered trees are unmounted first, so no component is still using a module state when the
// registry is disposed.
afterEach(() => {
  cleanup();
  MoruState.registry.dispose();
});

/**
 * Gives the text of each body line in document order, so comparing it with an array checks the
 * number and order of the lines too.
 */
const lines = (container: HTMLElement) =>
  [...container.querySelectorAll('.moru-block-line')].map((line) => line.textContent);

describe('the seasons page tiles', () => {
  test('all seasons: size and availability; without statistics "0.0B" and 0/0 in red', () => {
    // 12,884,901,888 bytes is 12 × 1024³, hence "12.0 GB"; 12 files for 12 episodes give 100%, the
    // one value that gets the accent colour.
    const series = SonarrSeries.fromJson({
      id: 1,
      monitored: true,
      statistics: { sizeOnDisk: 12_884_901_888, episodeFileCount: 12, episodeCount: 12 },
    });
    const full = render(<SonarrSeriesDetailsSeasonAllTile series={series} />).container;
    expect(lines(full)).toEqual(['12.0 GB', '100% • 12/12 Episodes Available']);
    expect(screen.getByText('100% • 12/12 Episodes Available')).toHaveStyle({
      color: '#4ECCA3',
      fontWeight: '600',
    });
    // Clears the document so that the screen queries below see only the second tile.
    cleanup();
    // With just an id, the size takes the fixed "0.0B" text and both counts fall back to 0. The
    // absent monitored flag counts as unmonitored, because the tile is disabled unless it is
    // exactly true.
    const bare = render(<SonarrSeriesDetailsSeasonAllTile series={SonarrSeries.fromJson({ id: 2 })} />);
    expect(lines(bare.container)).toEqual(['0.0B', '0% • 0/0 Episodes Available']);
    expect(screen.getByText('0% • 0/0 Episodes Available')).toHaveStyle({ color: '#F71735' });
    // An unmonitored series dims the tile.
    expect(bare.container.querySelector('[style*="opacity: 0.5"]')).not.toBeNull();
  });

  test('a season: its last airing, size and availability, and its monitor toggle', () => {
    // 3,221,225,472 bytes is 3 × 1024³, and 3 files of 4 episodes make 75%.
    const season = SonarrSeriesSeason.fromJson({
      seasonNumber: 2,
      monitored: true,
      statistics: {
        previousAiring: '2024-03-04T20:00:00Z',
        sizeOnDisk: 3_221_225_472,
        episodeFileCount: 3,
        episodeCount: 4,
      },
    });
    const { container } = render(<SonarrSeriesDetailsSeasonTile season={season} seriesId={1} />);
    expect(container.querySelector('.moru-text-title')).toHaveTextContent('Season 2');
    // The airing is shown in local time: 20:00 UTC is still March 4 up to UTC+3 and already March
    // 5 from UTC+4 on. The optional AM or PM lets both clock formats pass.
    expect(lines(container)).toEqual([
      expect.stringMatching(/^March 0[45], 2024 @ \d\d:\d\d( [AP]M)?$/),
      '3.0 GB',
      '75% • 3/4 Episodes Available',
    ]);
    // The toggle's label names the current state of the season, not what a press would do.
    expect(screen.getByRole('button', { name: 'Monitored' })).toBeInTheDocument();
  });

  test('specials without statistics: dashes and 0% in red, unmonitored and dimmed', () => {
    // Season number 0 gets the title "Specials". A missing size is a dash here, unlike the "0.0B"
    // of the all-seasons tile.
    const season = SonarrSeriesSeason.fromJson({ seasonNumber: 0, monitored: false });
    const { container } = render(<SonarrSeriesDetailsSeasonTile season={season} seriesId={1} />);
    expect(container.querySelector('.moru-text-title')).toHaveTextContent('Specials');
    expect(lines(container)).toEqual(['—', '—', '0% • 0/0 Episodes Available']);
    expect(screen.getByRole('button', { name: 'Unmonitored' })).toBeInTheDocument();
    expect(container.querySelector('[style*="opacity: 0.5"]')).not.toBeNull();
  });

  test('a season poster: the first poster, its outside address first', () => {
    // Builds a season from its images alone, as the poster lookup reads nothing else.
    const poster = (images: object[]) => sonarrSeasonPoster(SonarrSeriesSeason.fromJson({ images }));
    // The banner comes first and has an outside address too, so taking simply the first image
    // would return b.jpg. The poster carries both addresses, which shows that remoteUrl wins over
    // url.
    expect(
      poster([
        { coverType: 'banner', remoteUrl: 'https://a/b.jpg' },
        { coverType: 'poster', url: '/MediaCover/1/s.jpg', remoteUrl: 'https://a/p.jpg' },
      ]),
    ).toBe('https://a/p.jpg');
    // Without an outside address the server's own path is returned unchanged.
    expect(poster([{ coverType: 'poster', url: '/MediaCover/1/s.jpg' }])).toBe('/MediaCover/1/s.jpg');
    expect(poster([])).toBe('');
  });
});

describe('the overview information', () => {
  test('seventeen rows; the tags the list holds; an ended series says so', () => {
    // The next airing is set although the series has ended, to show that the status decides that
    // row. Noon UTC keeps the added date on January 4 for local zones from UTC-12 to UTC+11, and a
    // runtime of 90 minutes reads "1h 30m".
    const series = SonarrSeries.fromJson({
      monitored: true,
      seriesType: 'anime',
      path: '/anime/Night Signal',
      status: 'ended',
      nextAiring: '2030-01-01T00:00:00Z',
      added: '2024-01-04T12:00:00Z',
      year: 0,
      network: '',
      runtime: 90,
      certification: 'TV-14',
      genres: ['Animation', 'Science Fiction'],
      tags: [2, 9],
    });
    // The series names tags 2 and 9, but the block is handed only tag 2, so the row shows the
    // resolved tags it is given and no trace of 9.
    const { container } = render(
      <SonarrSeriesDetailsOverviewInformationBlock
        series={series}
        qualityProfile={SonarrQualityProfile.fromJson({ id: 1, name: 'HD-1080p' })}
        languageProfile={SonarrLanguageProfile.fromJson({ id: 2, name: 'Japanese' })}
        tags={[SonarrTag.fromJson({ id: 2, label: 'anime' })]}
      />,
    );
    // Gaps are mapped to empty strings rather than dropped, so the expected list also fixes where
    // the groups are divided: 6 rows, a gap, 3 rows, a gap, 6 rows, which makes seventeen.
    const rows = [...container.querySelectorAll('.moru-table-content, .moru-table-gap')].map((row) =>
      row.classList.contains('moru-table-gap')
        ? ''
        : `${row.querySelector('.moru-table-title')?.textContent}=${row.querySelector('.moru-table-body')?.textContent}`,
    );
    expect(rows).toEqual([
      'MONITORING=Yes',
      'TYPE=Anime',
      'PATH=/anime/Night Signal',
      'QUALITY=HD-1080p',
      'LANGUAGE=Japanese',
      'TAGS=anime',
      '',
      'STATUS=Ended',
      'NEXT AIRING=Series Ended',
      'ADDED ON=January 04, 2024',
      '',
      'YEAR=—',
      'NETWORK=—',
      'RUNTIME=1h 30m',
      'RATING=TV-14',
      'GENRES=Animation\nScience Fiction',
      'ALTERNATE TITLES=—',
    ]);
  });
});

describe('the links sheet', () => {
  // The TVDB id feeds two links, so the third case, which lacks it, loses both TheTVDB and Trakt.
  // With no ids the list is empty.
  test.each([
    [{ imdbId: 'tt1', tvdbId: 402001, tvMazeId: 5 }, ['IMDb', 'TheTVDB', 'Trakt', 'TVmaze']],
    [{ tvdbId: 402001, tvMazeId: 5 }, ['TheTVDB', 'Trakt', 'TVmaze']],
    [{ imdbId: 'tt1', tvMazeId: 5 }, ['IMDb', 'TVmaze']],
    [{}, []],
  ])('%j links to %j', (ids, titles) => {
    // Comparing whole arrays also fixes the order in which the sites are listed.
    expect(sonarrSeriesLinks(SonarrSeries.fromJson(ids)).map((link) => link.title)).toEqual(titles);
  });

  test('the addresses', () => {
    const links = sonarrSeriesLinks(SonarrSeries.fromJson({ imdbId: 'tt9', tvdbId: 402001, tvMazeId: 5 }));
    // Only path and query are compared, so the host is not checked here. Trakt's address is a
    // search by the TVDB id, which is why 402001 appears twice.
    expect(links.map((link) => new URL(link.url).pathname + new URL(link.url).search)).toEqual([
      '/title/tt9',
      '/dereferrer/series/402001',
      '/search/tvdb/402001?id_type=show',
      '/shows/5',
    ]);
  });
});
