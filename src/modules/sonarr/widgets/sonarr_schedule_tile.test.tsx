// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { SonarrCalendar } from '@/api/sonarr/models/calendar/calendar';
import { SonarrSeries } from '@/api/sonarr/models/series/series';
import { SonarrMissingRecord } from '@/api/sonarr/models/wanted_missing/missing_record';
import { withStartedStore } from '@/database/store_test_support';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { MoruState } from '@/system/state';
import { useEnglishTexts } from '@/widgets/overlay/test_support';
import { SonarrMissingTile } from '../routes/missing/widgets/missing_tile';
import { SonarrUpcomingTile } from '../routes/upcoming/widgets/upcoming_tile';

// The tiles' texts are compared with English wording, so the translations must be loaded before
// the first render.
beforeAll(useEnglishTexts);
withStartedStore();
// Unmounts the tiles before the registry is disposed, so that no mounted tile is left reading
// module state that has been torn down.
afterEach(() => {
  cleanup();
  MoruState.registry.dispose();
});

/**
 * The tests pass this series in as the one already found, so no lookup by id takes place here.
 */
const library = SonarrSeries.fromJson({ id: 3, title: 'Night Signal' });
/**
 * textContent flattens the spans inside each line, which is why italics and colours are asserted
 * separately.
 */
const lines = (container: HTMLElement) =>
  [...container.querySelectorAll('.moru-block-line')].map((line) => line.textContent);
const title = (container: HTMLElement) => container.querySelector('.moru-text-title')?.textContent;
// An evening air time, 19:45 local, some days ahead.
const evening = () => {
  // Moving the clock to 19:45 takes back at most about four and a quarter hours, so three days
  // ahead stays in the future at whatever hour the test runs.
  const date = new Date(Date.now() + 3 * 86_400_000);
  date.setHours(19, 45, 0, 0);
  // setHours works in local time and toISOString converts to UTC, so a tile that turns it back to
  // local time shows 19:45 in any time zone.
  return date.toISOString();
};

describe('an upcoming episode', () => {
  test('named by its own series, then the library, else a dash; the title in italics', () => {
    const own = SonarrCalendar.fromJson({
      id: 40,
      seriesId: 3,
      seasonNumber: 0,
      episodeNumber: 2,
      airDateUtc: evening(),
      monitored: true,
      series: { title: 'Signal Specials' },
    });
    const { container } = render(<SonarrUpcomingTile entry={own} series={library} />);
    expect(title(container)).toBe('Signal Specials');
    expect(lines(container)).toEqual(['Specials • Episode 2', 'Unknown Title', 'Unaired']);
    expect(screen.getByText('Unknown Title')).toHaveStyle({ fontStyle: 'italic' });
    expect(screen.getByText('Unaired')).toHaveStyle({ color: '#00A8E8', fontWeight: '600' });
    cleanup();
    // This entry carries no series, so the name comes from the series passed in; with null there
    // too, the dash is left.
    const bare = SonarrCalendar.fromJson({ id: 41, seriesId: 3, seasonNumber: 1, episodeNumber: 11 });
    expect(title(render(<SonarrUpcomingTile entry={bare} series={library} />).container)).toBe(
      'Night Signal',
    );
    cleanup();
    expect(title(render(<SonarrUpcomingTile entry={bare} series={null} />).container)).toBe('—');
  });

  // %j prints the expected text as JSON, so the line break before "PM" appears as \n in the test's
  // name.
  test.each([
    [true, '19:45'],
    [false, '07:45\nPM'],
  ])('with the 24-hour clock %s the button shows %j; a dash without an air time', async (use24, shown) => {
    MoruvelDatabase.USE_24_HOUR_TIME.update(use24);
    // monitored is left out, and the tile dims whatever is not exactly true.
    const entry = SonarrCalendar.fromJson({
      id: 1,
      seasonNumber: 1,
      episodeNumber: 1,
      airDateUtc: evening(),
    });
    const { container } = render(<SonarrUpcomingTile entry={entry} series={null} />);
    expect(container.querySelector('.moru-icon-button')?.textContent).toBe(shown);
    // Not monitored: dimmed.
    expect(container.querySelector('[style*="opacity: 0.5"]')).not.toBeNull();
    cleanup();
    const none = render(<SonarrUpcomingTile entry={SonarrCalendar.fromJson({ id: 2 })} series={null} />);
    expect(none.container.querySelector('.moru-icon-button')?.textContent).toBe('—');
  });
});

describe('a missing episode', () => {
  test('how long ago it aired, in red; an absent title is "Unknown"; a search button', () => {
    // When the tile renders, at least 48 hours have passed since this air date, which gives the
    // two whole days.
    const record = SonarrMissingRecord.fromJson({
      id: 14,
      seriesId: 3,
      seasonNumber: 2,
      episodeNumber: 5,
      airDateUtc: new Date(Date.now() - 2 * 86_400_000).toISOString(),
      monitored: true,
    });
    const { container } = render(<SonarrMissingTile record={record} series={library} />);
    expect(lines(container)).toEqual(['Season 2 • Episode 5', 'Unknown', 'Aired 2 Days Ago']);
    expect(screen.getByText('Aired 2 Days Ago')).toHaveStyle({ color: '#F71735', fontSize: '14px' });
    expect(screen.getByRole('button', { name: 'Search' })).toBeInTheDocument();
    expect(container.querySelector('[style*="opacity: 0.5"]')).toBeNull();
    expect(SonarrMissingTile.itemExtent).toBe(110);
  });
});
