// @vitest-environment jsdom
// The store's tables load first, as in the app, before a screen's settings table.
import '@/database/database';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { SonarrEpisode } from '@/api/sonarr/models/episode/episode';
import { SonarrHistoryRecord } from '@/api/sonarr/models/history/history_record';
import { SonarrSeries } from '@/api/sonarr/models/series/series';
import { useEnglishTexts } from '@/widgets/overlay/test_support';
import { SonarrHistoryTile, type SonarrHistoryTileType } from './sonarr_history_tile';

// The tile takes its chip texts through tr, so the English texts must be loaded before the first
// render.
beforeAll(useEnglishTexts);
// Lookups through screen search the whole document, so a tile left from an earlier test could be
// matched as well.
afterEach(cleanup);

const series = new SonarrSeries({ id: 1, title: 'Harbour Lights' });
/**
 * Overrides are spread last and replace whole top-level fields: passing data with just an indexer
 * also drops the score of 12, and episode: undefined removes the episode.
 */
const grabbed = (json: Record<string, unknown> = {}) =>
  SonarrHistoryRecord.fromJson({
    id: 7,
    seriesId: 1,
    sourceTitle: 'Harbour.Lights.S02E05.1080p',
    eventType: 'grabbed',
    quality: { quality: { name: 'WEBDL-1080p' } },
    date: new Date(Date.now() - 3 * 3_600_000).toISOString(),
    data: { indexer: 'NZBgeek', preferredWordScore: '12' },
    episode: { seasonNumber: 2, episodeNumber: 5, title: 'Chapter 5' },
    ...json,
  });

/**
 * The series is passed for every type, so the tests also show that types other than ALL title the
 * tile by the release instead.
 */
function tile(
  record: SonarrHistoryRecord,
  type: SonarrHistoryTileType,
  extra: { episode?: SonarrEpisode } = {},
): HTMLElement {
  return render(<SonarrHistoryTile record={record} type={type} series={series} {...extra} />).container;
}

/**
 * The tests read these lines while the tile is still closed, before calling open.
 */
const lines = (container: HTMLElement) =>
  [...container.querySelectorAll('.moru-block-line')].map((line) => line.textContent);
const title = (container: HTMLElement) => container.querySelector('.moru-text-title')?.textContent;
/**
 * Inline colours read back from the style in rgb form, so the expected values differ in notation
 * from the hex ones: #FF9000 is rgb(255, 144, 0).
 */
const chips = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('.moru-highlighted-node')].map((chip) => [
    chip.textContent,
    chip.style.backgroundColor,
  ]);
const rowTitles = (container: HTMLElement) =>
  [...container.querySelectorAll('.moru-table-title')].map((row) => row.textContent);
const open = (container: HTMLElement) => fireEvent.click(container.querySelector('.moru-block')!.firstChild!);

describe('a history tile', () => {
  test('in the whole history: the series, the episode, the age and the event in its colour', () => {
    const container = tile(grabbed(), 'ALL');
    expect(title(container)).toBe('Harbour Lights');
    // The date and time depend on when the test runs, so a pattern checks their shape, and without
    // an end anchor it allows text after the seconds.
    expect(lines(container)).toEqual([
      'Season 2 • Episode 5: Chapter 5',
      expect.stringMatching(/^3 Hours Ago • \w+ \d\d, \d{4} • \d\d:\d\d:\d\d/),
      'Grabbed From NZBgeek',
    ]);
    expect(screen.getByText('Chapter 5')).toHaveStyle({ fontStyle: 'italic' });
    expect(screen.getByText('Grabbed From NZBgeek')).toHaveStyle({ color: '#FF9000', fontWeight: '600' });

    open(container);
    // Chip order is fixed: the event, the score if there is one, then season before episode.
    expect(chips(container)).toEqual([
      ['Grabbed', 'rgb(255, 144, 0)'],
      ['+12', 'rgb(150, 73, 203)'],
      ['Season 2', 'rgb(132, 143, 165)'],
      ['Episode 5', 'rgb(132, 143, 165)'],
    ]);
    // The whole history names the series, not the release: no source title row.
    expect(rowTitles(container)[0]).toBe('QUALITY');
  });

  test('in a series history: titled by the release, with its source title row', () => {
    // Any type but ALL asks the table for the source title row, which is why this list begins with
    // one more row than the test above.
    const container = tile(grabbed(), 'SERIES');
    expect(title(container)).toBe('Harbour.Lights.S02E05.1080p');
    open(container);
    expect(rowTitles(container)).toEqual([
      'SOURCE TITLE',
      'QUALITY',
      'INDEXER',
      'RELEASE GROUP',
      'INFO URL',
      'CLIENT',
      'DOWNLOAD ID',
      'AGE',
      'PUBLISHED DATE',
    ]);
  });

  test('in a season history the episode comes from the season; in the episode sheet there is no episode line', () => {
    // With no episode in the record, the numbers and the title fall back to the episode passed to
    // the tile.
    const record = grabbed({ episode: undefined, data: { indexer: 'NZBgeek' } });
    const episode = new SonarrEpisode({ seasonNumber: 0, episodeNumber: 1, title: 'Behind the Lights' });
    const season = tile(record, 'SEASON', { episode });
    expect(lines(season)[0]).toBe('Season 0 • Episode 1: Behind the Lights');
    open(season);
    // Specials are not named so on the chips; without a score there is no score chip.
    expect(chips(season).map(([text]) => text)).toEqual(['Grabbed', 'Season 0', 'Episode 1']);
    cleanup();
    const sheet = tile(record, 'EPISODE', { episode });
    // The episode is known here too, but the EPISODE type leaves its line out, so the age and the
    // event remain.
    expect(lines(sheet)).toHaveLength(2);
    expect(lines(sheet)[1]).toBe('Grabbed From NZBgeek');
  });

  // A positive score gains a plus sign, a negative one keeps its own sign, and zero counts as no
  // score.
  test.each([
    ['12', '+12'],
    ['-5', '-5'],
    ['0', null],
  ])('a preferred word score of %s shows as %s', (score, shown) => {
    const container = tile(grabbed({ data: { indexer: 'x', preferredWordScore: score } }), 'ALL');
    open(container);
    // Purple singles out the score chip because the event is a grab, whose chip is orange; an
    // ignored download would have a purple chip too.
    const scoreChips = chips(container).filter(([, colour]) => colour === 'rgb(150, 73, 203)');
    expect(scoreChips.map(([text]) => text)).toEqual(shown === null ? [] : [shown]);
  });

  // Chip and line texts come from different sources and may differ, as "deleted" and "Deleted" do
  // for a removed file, so both are listed.
  test.each([
    ['downloadFolderImported', 'Episode Imported', 'Episode Imported (WEBDL-1080p)', '#4ECCA3'],
    ['episodeFileRenamed', 'Episode File Renamed', 'Episode File Renamed', '#00A8E8'],
    ['episodeFileDeleted', 'Episode File deleted', 'Episode File Deleted', '#F71735'],
    ['downloadFailed', 'Download Failed', 'Download Failed', '#F71735'],
    ['downloadIgnored', 'Download Ignored', 'Download Ignored', '#9649CB'],
    ['seriesFolderImported', 'Series Folder Imported', 'Series Folder Imported', '#4ECCA3'],
  ])('%s: chip "%s", line "%s" in %s', (eventType, chip, line, colour) => {
    const container = tile(grabbed({ eventType }), 'SERIES');
    // The line is looked up before opening because a chip can repeat its exact text, as with
    // "Download Failed", and getByText accepts a single match.
    expect(screen.getByText(line)).toHaveStyle({ color: colour });
    open(container);
    expect(chips(container)[0]?.[0]).toBe(chip);
  });

  test('an event the app does not know: grey dashes and no rows; no series is a dash too', () => {
    const record = grabbed({ eventType: 'somethingNew' });
    expect(record.eventType).toBeNull();
    // Rendered directly because the tile helper would supply the series, and the dash in the title
    // needs it absent.
    const container = render(<SonarrHistoryTile record={record} type="ALL" />).container;
    expect(title(container)).toBe('—');
    expect(lines(container)[2]).toBe('—');
    open(container);
    expect(chips(container)[0]).toEqual(['—', 'rgb(132, 143, 165)']);
    expect(rowTitles(container)).toEqual([]);
  });
});
