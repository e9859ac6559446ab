// @vitest-environment jsdom
import { act, fireEvent, within } from '@testing-library/react';
import { LidarrCatalogueData } from '@/api/lidarr/models/lidarr_catalogue_data';
import { LidarrMetadataProfile } from '@/api/lidarr/models/lidarr_metadata_profile';
import { LidarrQualityProfile } from '@/api/lidarr/models/lidarr_quality_profile';
import { LidarrRootFolder } from '@/api/lidarr/models/lidarr_root_folder';
import { LidarrMonitorStatus } from '@/api/lidarr/types/lidarr_monitor_status';
import { withStartedStore } from '@/database/store_test_support';
import {
  dialog,
  dialogButtons,
  finish,
  press,
  renderOverlayHost,
  start,
  useEnglishTexts,
} from '@/widgets/overlay/test_support';
import { MoruColours } from '@/widgets/ui/theme';
import { LidarrDatabase } from './database';
import { LidarrDialogs } from './dialogs';

// The add-artist options read and write a real setting, so a started store is needed.
withStartedStore();
beforeAll(useEnglishTexts);
// Each test gets its own host for the dialogs to be drawn in.
beforeEach(() => {
  renderOverlayHost();
});

/**
 * Closes the open dialog by the Escape key, with none of its buttons pressed.
 */
const dismiss = async () => {
  const open = await dialog();
  act(() => fireEvent.keyDown(open, { key: 'Escape' }));
};
const title = async () => within(await dialog()).getByRole('heading').textContent;
/** The colour of each tile's icon, as the page computes it. */
const iconColours = async () =>
  [...(await dialog()).querySelectorAll('svg')].map((icon) => getComputedStyle(icon).color);
/**
 * Turns a hex colour into the form in which computed styles are read: "#ff8000" gives 255 from the
 * top byte, 128 from the middle one and 0 from the last, so "rgb(255, 128, 0)". Digits after the
 * sixth are cut off.
 */
const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1, 7), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};

/**
 * The sizes are picked for their texts: 1869169852416 divided by 1024 four times is about 1.70,
 * hence "1.70 TB", and 0 still reads "0.00 B" instead of being left out.
 */
const folders = [
  new LidarrRootFolder({ id: 1, path: '/music/', freeSpace: 1869169852416 }),
  new LidarrRootFolder({ id: 2, path: '/archive/', freeSpace: 0 }),
];
const qualities = [
  new LidarrQualityProfile({ id: 1, name: 'Lossless' }),
  new LidarrQualityProfile({ id: 2, name: 'Standard' }),
];
const metadata = [new LidarrMetadataProfile({ id: 3, name: 'Everything' })];
const artist = new LidarrCatalogueData({ artistName: 'Mira Salt' });

describe('Lidarr list dialogs', () => {
  // The columns are the dialog's name, how it is opened, its heading, its entries, the entry
  // tapped, the value that tap answers and the value answered on dismissal.
  test.each<[string, () => Promise<unknown>, string, string[], string | RegExp, unknown, unknown]>([
    [
      'globalSettings',
      LidarrDialogs.globalSettings,
      'Settings',
      ['View Web GUI', 'Update Library', 'Run RSS Sync', 'Search All Missing', 'Backup Database'],
      'Backup Database',
      'backup',
      '',
    ],
    ['defaultPage', LidarrDialogs.defaultPage, 'Page', ['Artists', 'Missing', 'History'], 'History', 2, 0],
    [
      'selectMonitoringOption',
      LidarrDialogs.selectMonitoringOption,
      'Monitoring Options',
      LidarrMonitorStatus.values.map((status) => status.readable),
      'None',
      LidarrMonitorStatus.NONE,
      null,
    ],
    [
      'editRootFolder',
      () => LidarrDialogs.editRootFolder(folders),
      'Root Folder',
      ['/music/1.70 TB', '/archive/0.00 B'],
      /^\/archive\//,
      folders[1],
      null,
    ],
    [
      'editQualityProfile',
      () => LidarrDialogs.editQualityProfile(qualities),
      'Quality Profile',
      ['Lossless', 'Standard'],
      'Standard',
      qualities[1],
      null,
    ],
    [
      'editMetadataProfile',
      () => LidarrDialogs.editMetadataProfile(metadata),
      'Metadata Profile',
      ['Everything'],
      'Everything',
      metadata[0],
      null,
    ],
    [
      'editArtist',
      () => LidarrDialogs.editArtist(artist),
      'Mira Salt',
      ['Edit Artist', 'Refresh Artist', 'Remove Artist'],
      'Refresh Artist',
      'refresh_artist',
      '',
    ],
  ])(
    '%s lists its entries; a tap answers one, a dismissal nothing',
    async (_, open, heading, entries, tapped, value, initial) => {
      // Every dialog is opened three times in turn: for a tap, for Escape and for the cancel
      // button. Each answer is awaited before the next opening, so two dialogs are not open
      // together.
      let answer = start(open);
      expect(await title()).toBe(heading);
      expect(await dialogButtons()).toEqual([...entries, 'Cancel']);
      // The root folder row taps by pattern because a tile's text runs its title and subtitle
      // together, as in "/archive/0.00 B".
      await press(tapped);
      expect(await finish(answer)).toEqual({ confirmed: true, value });

      // The initial value comes back with `confirmed` false. For the default page that value is 0,
      // which is also the Artists tab, so a caller has to look at `confirmed` and not at the value
      // alone.
      answer = start(open);
      await dismiss();
      expect(await finish(answer)).toEqual({ confirmed: false, value: initial });
      answer = start(open);
      await press('Cancel');
      expect(await finish(answer)).toEqual({ confirmed: false, value: initial });
    },
  );

  test('tile icons take the colour cycle, the seventh the first colour again', async () => {
    // This dialog is used because it has seven entries, one more than the cycle has colours: index
    // 6 comes round to blue, the colour of index 0.
    const answer = start(LidarrDialogs.selectMonitoringOption);
    const cycle = [
      MoruColours.blue,
      MoruColours.accent,
      MoruColours.red,
      MoruColours.orange,
      MoruColours.purple,
      MoruColours.blueGrey,
      MoruColours.blue,
    ];
    // The icons are gathered from the whole dialog, so the comparison also fails if an icon is
    // drawn besides those of the tiles.
    expect(await iconColours()).toEqual(cycle.map(rgb));
    await dismiss();
    await finish(answer);
  });

  // With no folders there is nothing to tap, so cancelling has to remain possible and answers
  // null.
  test('an empty root folder list shows only its title and the cancel button', async () => {
    const answer = start(() => LidarrDialogs.editRootFolder([]));
    expect(await title()).toBe('Root Folder');
    expect(await dialogButtons()).toEqual(['Cancel']);
    await press('Cancel');
    expect(await finish(answer)).toEqual({ confirmed: false, value: null });
  });
});

describe('Lidarr confirmations', () => {
  test.each([
    ['Search', { confirmed: true }],
    ['Cancel', { confirmed: false }],
  ])('searchAllMissing answers %s with %j', async (button, answer) => {
    const answered = start(LidarrDialogs.searchAllMissing);
    expect(
      within(await dialog()).getByText('Are you sure you want to search for all missing albums?'),
    ).toBeVisible();
    // Both ways out answer an object; cancelling is not a rejection.
    await press(button);
    expect(await finish(answered)).toEqual(answer);
  });

  // "Remove" and a dismissal both carry the value false, so `confirmed` is what separates removing
  // an artist without its files from not removing it.
  test.each([
    ['Remove + Files', { confirmed: true, value: true }],
    ['Remove', { confirmed: true, value: false }],
    ['Cancel', { confirmed: false, value: false }],
    [null, { confirmed: false, value: false }],
  ])('deleteArtist answers %s with %j', async (button, answer) => {
    const answered = start(LidarrDialogs.deleteArtist);
    expect(await title()).toBe('Remove Artist');
    // Here the cancel button comes before the answers, unlike in the list dialogs, where it comes
    // last.
    expect(await dialogButtons()).toEqual(['Cancel', 'Remove + Files', 'Remove']);
    // A null row stands for leaving by Escape.
    if (button) await press(button);
    else await dismiss();
    expect(await finish(answered)).toEqual(answer);
  });

  test('the add-artist options write their setting on each tap and close with their own button', async () => {
    const closed = start(LidarrDialogs.addArtistOptions);
    expect(await title()).toBe('Options');
    const box = within(await dialog()).getByRole('checkbox', { name: 'Start Search for Missing Albums' });
    // Checked without any preparation, because the setting's default is true.
    expect(box).toBeChecked();
    act(() => fireEvent.click(box));
    // The tap starts the write without waiting for it, so the setting is polled. The box is
    // awaited separately, since it is redrawn from the setting and not from the tap itself.
    await vi.waitFor(() => expect(LidarrDatabase.ADD_ARTIST_SEARCH_FOR_MISSING.read()).toBe(false));
    await vi.waitFor(() => expect(box).not.toBeChecked());
    expect(await dialogButtons()).toEqual(['Close']);
    await press('Close');
    // The dialog has no answer to give: the choice was stored at the tap, and closing leaves it as
    // it is.
    expect(await finish(closed)).toBeUndefined();
    expect(LidarrDatabase.ADD_ARTIST_SEARCH_FOR_MISSING.read()).toBe(false);
  });
});
