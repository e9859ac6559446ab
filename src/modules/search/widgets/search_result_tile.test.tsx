// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NewznabResultData } from '@/api/newznab/models/newznab_result_data';
import { withStartedStore } from '@/database/store_test_support';
import { start, tapInDialog, topDialogButtons, withOverlayHost } from '@/widgets/overlay/test_support';
import { SearchDatabase } from '../core/database';
import { SearchDownloadType } from '../core/types/search_download_type';
import { SearchResultTile } from './search_result_tile';

withStartedStore();
withOverlayHost();
afterEach(() => vi.restoreAllMocks());

/**
 * The size is 1,183,105,773 / 1024³, about 1.10, hence the "1.10 GB" expected below. The date is
 * no date at all, which the tile shows as an age of "Unknown".
 */
const result = new NewznabResultData({
  title: 'White.Collar.S03E05.720p.HDTV.X264-DIMENSION',
  category: 'TV > HD',
  size: 1_183_105_773,
  linkDownload: 'http://indexer.example/getnzb/2496.nzb?i=1&r=key',
  linkComments: 'http://indexer.example/details/2496#comments',
  date: 'Unknown Date',
});

/**
 * The blank row that the tile puts between the facts and the links adds no entry here, so five
 * titles are expected and not six.
 */
const rowTitles = () => [...document.querySelectorAll('.moru-table-title')].map((row) => row.textContent);

describe('SearchResultTile', () => {
  test('shows the size, category and age; opened, the facts and the links while the setting is on', async () => {
    render(<SearchResultTile result={result} />);
    expect(screen.getByText('1.10 GB • TV > HD')).toBeInTheDocument();
    expect(screen.getByText('Unknown')).toBeInTheDocument();
    fireEvent.click(screen.getByText(result.title));
    expect(rowTitles()).toEqual(['AGE', 'SIZE', 'CATEGORY', 'COMMENTS', 'DOWNLOAD']);
    // The download link carries the indexer's user and key; the screen shows neither.
    expect(screen.getByText('http://indexer.example/getnzb/2496.nzb?i=••••••&r=••••••')).toBeInTheDocument();
    expect(screen.getByText(result.linkComments)).toBeInTheDocument();
    // The tile stays open during the update: it follows the setting through useSetting, so the two
    // link rows have to go without another tap.
    await act(() => SearchDatabase.SHOW_LINKS.update(false));
    await vi.waitFor(() => expect(rowTitles()).toEqual(['AGE', 'SIZE', 'CATEGORY']));
  });

  test('its download button asks where to, and runs the way chosen', async () => {
    // With execute replaced, the test checks the choice that was made and no download is carried
    // out.
    const execute = vi.spyOn(SearchDownloadType.FILESYSTEM, 'execute').mockResolvedValue();
    render(<SearchResultTile result={result} />);
    // The press handler returns a promise that stays pending until the dialog is answered, so the
    // click is started here and not awaited.
    start(async () => fireEvent.click(screen.getByRole('button', { name: 'Download' })));
    await screen.findByText('Download to Device');
    expect(topDialogButtons().slice(1)).toEqual(['Download to Device', 'Cancel']);
    act(() => tapInDialog('Download to Device'));
    // The tile calls execute only after the dialog's promise has resolved, so the call is waited
    // for.
    await vi.waitFor(() => expect(execute).toHaveBeenCalledWith(result));
  });
});
