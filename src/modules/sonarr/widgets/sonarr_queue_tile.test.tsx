// @vitest-environment jsdom
// The store's tables load first, as in the app, before a screen's settings table.
import '@/database/database';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { SonarrQueueRecord } from '@/api/sonarr/models/queue/queue_record';
import { useEnglishTexts } from '@/widgets/overlay/test_support';
import { SonarrQueueTile, type SonarrQueueTileType } from './sonarr_queue_tile';

beforeAll(useEnglishTexts);
afterEach(cleanup);

/**
 * The sizes give the figures expected below: 1500.7 of 2000.7 is done, which shows as 75%, and
 * 2000.7 / 1024 shows as 1.95 KB.
 */
const record = (json: Record<string, unknown> = {}) =>
  SonarrQueueRecord.fromJson({
    id: 9,
    seriesId: 1,
    title: 'Harbour.Lights.S02E05.1080p',
    series: { id: 1, title: 'Harbour Lights' },
    episode: { seasonNumber: 2, episodeNumber: 5, title: 'Chapter 5' },
    quality: { quality: { name: 'WEBDL-1080p' } },
    size: 2000.7,
    sizeleft: 500,
    timeleft: '00:04:12',
    status: 'downloading',
    trackedDownloadStatus: 'ok',
    trackedDownloadState: 'downloading',
    protocol: 'usenet',
    downloadClient: 'SABnzbd',
    ...json,
  });

/**
 * The refresh callback does nothing, which is enough because no test here presses Remove.
 */
function tile(json: Record<string, unknown> = {}, type: SonarrQueueTileType = 'ALL'): HTMLElement {
  return render(<SonarrQueueTile record={record(json)} type={type} refresh={() => undefined} />).container;
}

const lines = (container: HTMLElement) =>
  [...container.querySelectorAll('.moru-block-line')].map((line) => line.textContent);
const open = (container: HTMLElement) => fireEvent.click(container.querySelector('.moru-block')!.firstChild!);
const chips = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('.moru-highlighted-node')].map((chip) => [
    chip.textContent,
    chip.style.backgroundColor,
  ]);
/**
 * Rows and gaps are read in document order, a gap as an empty string, so a comparison also checks
 * where the groups are divided.
 */
const table = (container: HTMLElement) =>
  [...container.querySelectorAll('.moru-table-content, .moru-table-gap')].map((row) =>
    row.classList.contains('moru-table-gap')
      ? ''
      : `${row.querySelector('.moru-table-title')?.textContent}: ${row.querySelector('.moru-table-body')?.textContent}`,
  );
/**
 * Limited to the expanded button area, so other buttons in the tile are not counted.
 */
const buttons = (container: HTMLElement) =>
  [...container.querySelectorAll('.moru-expandable-buttons .moru-button')].map((b) => b.textContent);

describe('a queue tile', () => {
  test('on the queue screen: series, episode, details and the status line in grey', () => {
    const container = tile();
    expect(lines(container)).toEqual([
      'Harbour Lights',
      'Season 2 • Episode 5: Chapter 5',
      'WEBDL-1080p • 00:04:12',
      '75% — Downloading',
    ]);
    expect(screen.getByText('Chapter 5')).toHaveStyle({ fontStyle: 'italic' });
    // Downloading is the neutral status: white for the icon, grey for the text.
    expect(screen.getByText('75% — Downloading')).toHaveStyle({ color: '#848FA5', fontWeight: '600' });
    open(container);
    expect(chips(container)).toEqual([
      ['Usenet', 'rgb(78, 204, 163)'],
      ['75%', 'rgb(132, 143, 165)'],
      ['Downloading', 'rgb(132, 143, 165)'],
    ]);
    // The table splits what the closed tile shows on one line: the season and episode numbers in
    // one row, the episode title in the next.
    expect(table(container)).toEqual([
      'SERIES: Harbour Lights',
      'EPISODE: Season 2 • Episode 5',
      'TITLE: Chapter 5',
      '',
      'QUALITY: WEBDL-1080p',
      'CLIENT: SABnzbd',
      'SIZE: 1.95 KB',
      'TIME LEFT: 00:04:12',
    ]);
    expect(buttons(container)).toEqual(['Remove']);
  });

  test('under an episode: only the download, with its language where it has one', () => {
    // The base record has no language; adding one puts it between quality and time left on the
    // line, and adds a row after quality in the table.
    const container = tile({ language: { id: 1, name: 'English' }, protocol: 'torrent' }, 'EPISODE');
    expect(lines(container)).toEqual(['WEBDL-1080p • English • 00:04:12', '75% — Downloading']);
    open(container);
    expect(chips(container)[0]).toEqual(['Torrent', 'rgb(0, 168, 232)']);
    // The series and episode rows are gone, and with them the gap that divided them from the
    // download's own rows.
    expect(table(container)).toEqual([
      'QUALITY: WEBDL-1080p',
      'LANGUAGE: English',
      'CLIENT: SABnzbd',
      'SIZE: 1.95 KB',
      'TIME LEFT: 00:04:12',
    ]);
  });

  // The first two rows differ just in trackedDownloadStatus, which the base record sets to ok: an
  // error turns a pending import into a failed one. A failed status gives "Download Failed" even
  // while the tracked status is still ok.
  test.each([
    [
      { status: 'completed', trackedDownloadState: 'importPending' },
      'Downloaded (Waiting to Import)',
      '#9649CB',
    ],
    [
      { status: 'completed', trackedDownloadState: 'importPending', trackedDownloadStatus: 'error' },
      'Import Failed',
      '#F71735',
    ],
    [{ status: 'failed' }, 'Download Failed', '#F71735'],
    [{ status: 'paused', trackedDownloadStatus: 'warning' }, 'Paused', '#FF9000'],
  ])('%j shows "%s" in %s', (json, text, colour) => {
    tile(json);
    // No row overrides the sizes, so the line begins with 75% even for a completed download.
    expect(screen.getByText(`75% — ${text}`)).toHaveStyle({ color: colour });
  });

  // With no sizes the progress falls back to 0%. With no status the line still reads
  // "Downloading", while the matching chip shows a dash, so the two have separate fallbacks.
  test('a bare record: dashes, no size, and the messages button only with messages', () => {
    const bare = render(
      <SonarrQueueTile
        record={SonarrQueueRecord.fromJson({ id: 1, statusMessages: [{ title: 'x', messages: ['y'] }] })}
        type="ALL"
        refresh={() => undefined}
      />,
    ).container;
    expect(lines(bare)).toEqual(['—', '—: —', '— • —', '0% — Downloading']);
    open(bare);
    expect(chips(bare).map(([text]) => text)).toEqual(['—', '0%', '—']);
    // The value is the element right after the row's title, and a missing size gives a dash there,
    // not a zero.
    expect(within(bare).getByText('SIZE').nextSibling).toHaveTextContent('—');
    // One status message is enough to bring up the Messages button, ahead of Remove; the first
    // test, without messages, expects Remove alone.
    expect(buttons(bare)).toEqual(['Messages', 'Remove']);
  });
});
