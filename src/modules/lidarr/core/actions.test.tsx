// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { LidarrAlbumData } from '@/api/lidarr/models/lidarr_album_data';
import { LidarrCatalogueData } from '@/api/lidarr/models/lidarr_catalogue_data';
import { LidarrReleaseData } from '@/api/lidarr/models/lidarr_release_data';
import { MoruNavigation } from '@/router/navigation';
import { pressInDialog, shownSnackbars, start, topDialogTitle } from '@/widgets/overlay/test_support';
import { LidarrActions } from './actions';
import { withLidarrActions } from './test_support';

const lidarr = withLidarrActions();

/**
 * Builds a new record from the server's data at each call, so a change made to one record does not
 * show in another.
 */
const artistOf = (id: number) => LidarrCatalogueData.fromJson(lidarr.data.artists.find((a) => a.id === id));
const sent = (selector: string) => lidarr.requestsTo(selector);

describe('monitoring', () => {
  test('a toggle the server takes changes the record in place, then the snackbar names it', async () => {
    const artist = artistOf(1);
    // Kept aside because the action changes this same record, after which the old flag could no
    // longer be read from it.
    const wasMonitored = artist.monitored;
    // The check inside the callback proves the order: when it runs, no snackbar has been shown
    // yet.
    const changed = vi.fn(() => expect(shownSnackbars()).toEqual([]));
    expect(await act(() => LidarrActions.toggleArtistMonitored(artist, changed))).toBe(true);
    expect(artist.monitored).toBe(!wasMonitored);
    expect(changed).toHaveBeenCalledOnce();
    expect(sent('PUT artist/1').map((r) => (r.body as { monitored: boolean }).monitored)).toEqual([
      !wasMonitored,
    ]);
    expect(shownSnackbars()).toEqual([
      {
        type: 'SUCCESS',
        title: wasMonitored ? 'No Longer Monitoring' : 'Monitoring',
        message: artist.artistName,
      },
    ]);
  });

  // The title follows the change that was asked for, not the current flag: an album monitored as
  // true is being turned off, hence "Failed to Stop Monitoring".
  test.each([
    [true, 'Failed to Stop Monitoring'],
    [false, 'Failed to Monitor'],
  ])('a refused toggle of an album monitored %s keeps the record and says %j', async (monitored, title) => {
    lidarr.fail('PUT album/monitor', 500);
    const album = new LidarrAlbumData({ id: 1, title: 'Tidewater', monitored });
    expect(await act(() => LidarrActions.toggleAlbumMonitored(album))).toBe(false);
    // The flag is written only in the refresh step, which a refused request does not reach.
    expect(album.monitored).toBe(monitored);
    expect(shownSnackbars().map((bar) => [bar.type, bar.title])).toEqual([['ERROR', title]]);
  });
});

describe('removing an artist', () => {
  const title = (withFiles: boolean) => (withFiles ? 'Removed (With Data)' : 'Removed');
  const shown = vi.fn();
  const removal = { title, shown };
  // The mock is shared by all the cases, so its calls are cleared to keep the counts below
  // separate.
  beforeEach(() => shown.mockClear());

  const FIRST = 'Remove Artist';
  const SECOND = 'Delete All Files';
  // Each answer given to the dialog of that title.
  test.each<[string, [string, string][], boolean | null, string[]]>([
    ['without files', [[FIRST, 'Remove']], false, ['false']],
    [
      'with files, confirmed twice',
      [
        [FIRST, 'Remove + Files'],
        [SECOND, 'Delete'],
      ],
      true,
      ['true'],
    ],
    [
      'with files, the second question declined',
      [
        [FIRST, 'Remove + Files'],
        [SECOND, 'Cancel'],
      ],
      null,
      [],
    ],
    ['declined at once', [[FIRST, 'Cancel']], null, []],
  ])('%s', async (_, answers, withFiles, deleteFiles) => {
    const artist = artistOf(2);
    // Started without waiting for its result, because the promise settles only after the dialogs
    // have been answered further down.
    const removing = start(() => LidarrActions.removeArtist(artist, removal));
    // Inside this loop the title is the dialog's text and hides the function of the same name,
    // which the snackbar check after it uses.
    for (const [title, answer] of answers) {
      // The second question opens some time after the first answer, so each dialog is awaited by
      // its title before its button is pressed.
      await vi.waitFor(() => expect(topDialogTitle()).toBe(title));
      pressInDialog(answer);
    }
    // A null in the table stands for a removal that was called off at either question, and the
    // action then answers null too.
    expect(await act(() => removing)).toEqual(withFiles === null ? null : { withFiles });
    // The query carries texts, hence 'true' and 'false'. An empty list shows that no request was
    // sent at all.
    expect(sent('DELETE artist/2').map((r) => r.query.deleteFiles)).toEqual(deleteFiles);
    expect(shownSnackbars().map((bar) => bar.title)).toEqual(withFiles === null ? [] : [title(withFiles)]);
    // What shows the artist gone runs once the server removed it, and only then.
    expect(shown).toHaveBeenCalledTimes(withFiles === null ? 0 : 1);
  });

  test('a removal the server refuses shows no success', async () => {
    lidarr.fail('DELETE artist/*', 500);
    const removing = start(() => LidarrActions.removeArtist(artistOf(2), removal));
    // The press is retried until the dialog is there to take it.
    await vi.waitFor(() => pressInDialog('Remove'));
    expect(await act(() => removing)).toBeNull();
    expect(shown).not.toHaveBeenCalled();
    expect(shownSnackbars().map((bar) => [bar.type, bar.title])).toEqual([['ERROR', 'Failed to Remove']]);
  });
});

test('a release sent to the download client offers the way back to the first screen', async () => {
  // Replaced by a stub, so the button can be pressed with no router attached and the call still
  // counted.
  const popToRoot = vi.spyOn(MoruNavigation, 'popToRoot').mockResolvedValue();
  const release = LidarrReleaseData.fromJson(lidarr.data.releases[0]);
  expect(await act(() => LidarrActions.downloadRelease(release))).toBe(true);
  // Only these two fields of the release are sent; the title serves the snackbar alone.
  expect(sent('POST release').map((r) => r.body)).toEqual([
    { guid: release.guid, indexerId: release.indexerId },
  ]);
  expect(shownSnackbars()).toEqual([{ type: 'SUCCESS', title: 'Downloading...', message: release.title }]);
  // Presses the snackbar's own button, whose handler goes back to the first screen; showing the
  // snackbar does not navigate by itself.
  act(() => document.querySelector<HTMLButtonElement>('[data-snackbar] button')!.click());
  expect(popToRoot).toHaveBeenCalledOnce();
});
