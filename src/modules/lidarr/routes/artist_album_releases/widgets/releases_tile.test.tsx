// @vitest-environment jsdom
import '@/database/database';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { LidarrReleaseData } from '@/api/lidarr/models/lidarr_release_data';
import { renderOverlayHost, useEnglishTexts } from '@/widgets/overlay/test_support';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { LidarrActions } from '@/modules/lidarr/core/actions';
import { lidarrProtocolColor, LidarrReleasesTile } from './releases_tile';

beforeAll(useEnglishTexts);
// Unmounting between tests matters because the tiles here share one title: a tile left over would
// make the lookup by text find two. Restoring the mocks puts the real downloadRelease back after
// the test that replaces it.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The case's own fields are spread last, so they replace the defaults: { approved: false } turns
 * this approved release into a rejected one. No protocol is among the defaults, so a case that
 * names none tests a release without one.
 */
const release = (json: Record<string, unknown>) =>
  LidarrReleaseData.fromJson({
    title: 'Artist - Album [flac]',
    indexer: 'Harbour',
    quality: { quality: { name: 'FLAC' } },
    approved: true,
    ageHours: 5,
    size: 2048,
    ...json,
  });

// Counts of 10 and 11 sit on either side of the step from orange to blue. The usenet case has 50
// seeders to prove that they are ignored without a torrent.
test.each([
  [{ protocol: 'torrent', seeders: 0 }, MoruColours.red],
  [{ protocol: 'torrent', seeders: 10 }, MoruColours.orange],
  [{ protocol: 'torrent', seeders: 11 }, MoruColours.blue],
  [{ protocol: 'usenet', seeders: 50 }, MoruColours.accent],
  [{}, MoruColours.accent],
])('%j is drawn in %s', (json, colour) => {
  expect(lidarrProtocolColor(release(json))).toBe(colour);
});

/**
 * The collapsed text is read before the click, since the tap on the title is what opens the table
 * and its buttons.
 */
function expanded(json: Record<string, unknown>) {
  const { container } = render(<LidarrReleasesTile release={release(json)} />);
  const collapsed = container.querySelector('.moru-block')!.textContent;
  fireEvent.click(screen.getByText('Artist - Album [flac]'));
  const rows = [...container.querySelectorAll('.moru-table-content')].map((row) => row.textContent);
  const buttons = [...container.querySelectorAll('.moru-expandable-buttons .moru-button')].map(
    (button) => button.textContent,
  );
  return { collapsed, rows, buttons };
}

describe('a release tile', () => {
  test('a torrent shows its seeders and leechers; it offers its indexer page and why it is rejected', () => {
    const { collapsed, rows, buttons } = expanded({
      protocol: 'torrent',
      seeders: 14,
      leechers: 3,
      approved: false,
      infoUrl: 'https://tracker.example.org/908',
    });
    // An ageHours of 5 reads as 5.0 Hours Ago, and 2048 bytes over 1024 as 2.00 KB. textContent
    // joins neighbouring elements without a space, hence AgoFLAC.
    expect(collapsed).toBe('Artist - Album [flac]Torrent (14/3) • Harbour • 5.0 Hours AgoFLAC • 2.00 KB');
    expect(rows).toEqual([
      'SOURCETorrent',
      'AGE5.0 Hours Ago',
      'INDEXERHarbour',
      'SIZE2.00 KB',
      'QUALITYFLAC',
      'SEEDERS14',
      'LEECHERS3',
    ]);
    expect(buttons).toEqual(['Download', 'Indexer', 'Rejected']);
  });

  test('a release of no known protocol is no torrent: no counts, and without a page only Download', () => {
    const { collapsed, rows, buttons } = expanded({ seeders: 9 });
    expect(collapsed).toContain('Unknown Protocol • Harbour');
    // Six characters are enough to check the order of the rows and that none for seeders or
    // leechers follows, although the release was given 9 seeders.
    expect(rows.map((row) => row!.slice(0, 6))).toEqual(['SOURCE', 'AGE5.0', 'INDEXE', 'SIZE2.', 'QUALIT']);
    expect(buttons).toEqual(['Download']);
  });

  test('on a rejected release a tap says why, a long press sends it all the same', async () => {
    renderOverlayHost();
    // The spy answers in place of the real send, so no request leaves the test.
    const download = vi.spyOn(LidarrActions, 'downloadRelease').mockResolvedValue(true);
    render(<LidarrReleasesTile release={release({ approved: false, rejections: ['Not wanted'] })} />);
    const icon = screen.getByRole('button', { name: 'Rejected' });
    fireEvent.click(icon);
    within(await screen.findByRole('dialog')).getByText('Not wanted');
    // Checked between the two gestures, so that the single call counted at the end can only come
    // from the long press.
    expect(download).not.toHaveBeenCalled();
    // The tile shows the send's progress until its answer, which comes within the act.
    await act(async () => fireEvent.contextMenu(icon));
    expect(download).toHaveBeenCalledOnce();
  });
});
