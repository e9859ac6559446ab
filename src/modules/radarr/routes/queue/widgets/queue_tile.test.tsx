// @vitest-environment jsdom
// The store's tables load first, as in the app, before a screen's settings table.
import '@/database/database';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { RadarrQueueRecord } from '@/api/radarr/models/radarr_queue_record';
import { renderOverlayHost, useEnglishTexts } from '@/widgets/overlay/test_support';
import { RadarrQueueTile } from './queue_tile';

// The tile takes some labels from the localization, such as the import button's, and the cases
// below compare them with English words.
beforeAll(useEnglishTexts);
// Unmounting after each test keeps the fixed title unique, which getByText relies on.
afterEach(cleanup);

const movie = new RadarrMovie({ id: 3, title: 'Iron Orchard', year: 2026 });
/**
 * The case's fields are spread last, so they can override the default id, movie id and title.
 */
const record = (json: Record<string, unknown>) =>
  RadarrQueueRecord.fromJson({ id: 9, movieId: 3, title: 'Iron.Orchard.2026', ...json });

/**
 * Renders a tile and opens it by a click on its title, because the chips, table and buttons under
 * test belong to the expanded form.
 */
function expanded(json: Record<string, unknown>, withMovie = true): HTMLElement {
  const { container } = render(<RadarrQueueTile record={record(json)} movie={withMovie ? movie : null} />);
  fireEvent.click(screen.getByText('Iron.Orchard.2026'));
  return container;
}

/**
 * Texts come back in document order, so toEqual checks the order of the buttons as well as their
 * presence.
 */
const buttons = (container: HTMLElement) =>
  [...container.querySelectorAll('.moru-expandable-buttons .moru-button')].map(
    (button) => button.textContent,
  );
const chips = (container: HTMLElement) =>
  [...container.querySelectorAll('.moru-highlighted-node')].map((chip) => chip.textContent);

describe('a queue tile', () => {
  // The first row meets all the conditions for Import; the next three each break one, by an empty
  // path, an ok state or an error state. Remove is last in each row.
  test.each([
    [{ status: 'completed', trackedDownloadStatus: 'warning', outputPath: '/dl/iron' }, ['Import', 'Remove']],
    [{ status: 'completed', trackedDownloadStatus: 'warning', outputPath: '' }, ['Remove']],
    [{ status: 'completed', trackedDownloadStatus: 'ok', outputPath: '/dl/iron' }, ['Remove']],
    [{ status: 'completed', trackedDownloadStatus: 'error', outputPath: '/dl/iron' }, ['Remove']],
    [{ statusMessages: [{ title: 'x', messages: ['a', 'b'] }] }, ['Messages', 'Remove']],
  ])('%j offers %j', (json, offered) => {
    expect(buttons(expanded(json))).toEqual(offered);
  });

  test('chips: protocol, quality, formats, progress and status; a record of no known movie has no rows', () => {
    const container = expanded(
      {
        protocol: 'usenet',
        quality: { quality: { name: 'Bluray-1080p' } },
        customFormats: [{ name: 'HDR' }],
        size: 200,
        sizeleft: 50,
        status: 'DownloadClientUnavailable',
      },
      false,
    );
    // With 50 of 200 left, 150 are done, hence 75%.
    expect(chips(container)).toEqual(['Usenet', 'Bluray-1080p', 'HDR', '75%', 'Download Client Unavailable']);
    expect(container.querySelectorAll('.moru-table-content')).toHaveLength(0);
    // The first tile has the same title, so leaving it mounted would make the click in expanded
    // find two matches and throw.
    cleanup();
    const bare = expanded({ sizeleft: 0, timeleft: '00:01:00' });
    // Protocol, quality and status are missing and become dashes, no custom format means no chip,
    // and a missing size gives 0%.
    expect(chips(bare)).toEqual(['—', '—', '0%', '—']);
    expect(within(bare).getByText('TIME LEFT').nextSibling).toHaveTextContent('00:01:00');
    expect(within(bare).getByText('MOVIE').nextSibling).toHaveTextContent('Iron Orchard (2026)');
  });

  test('a status message is one entry of its lines joined by line breaks', async () => {
    // The dialog is drawn by the overlay host, so the host has to be mounted before the button is
    // clicked.
    renderOverlayHost();
    const container = expanded({
      statusMessages: [
        { title: 'Iron.Orchard', messages: ['No files found', 'Sample'] },
        { title: 'x', messages: ['Locked'] },
      ],
    });
    fireEvent.click(within(container).getByRole('button', { name: 'Messages' }));
    const dialog = await screen.findByRole('dialog');
    // getByText collapses whitespace when matching, so the line break is checked on the raw
    // textContent instead.
    expect(within(dialog).getByText(/No files found/).textContent).toBe('No files found\nSample');
    within(dialog).getByText('Locked');
  });
});
