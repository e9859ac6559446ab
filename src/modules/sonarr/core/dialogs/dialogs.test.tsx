// @vitest-environment jsdom
import { act, waitFor, within } from '@testing-library/react';
import CloudRounded from '@mui/icons-material/CloudRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import { SonarrEpisode } from '@/api/sonarr/models/episode/episode';
import { SonarrLanguageProfile } from '@/api/sonarr/models/profile/language_profile';
import { SonarrQualityProfile } from '@/api/sonarr/models/profile/quality_profile';
import { SonarrQueueStatusMessage } from '@/api/sonarr/models/queue/queue_status_message';
import { SonarrRootFolder } from '@/api/sonarr/models/root_folder/root_folder';
import { SonarrSeries } from '@/api/sonarr/models/series/series';
import { SonarrTag } from '@/api/sonarr/models/tag/tag';
import { SonarrSeriesMonitorType } from '@/api/sonarr/types/series_monitor_type';
import { SonarrSeriesType } from '@/api/sonarr/types/series_type';
import { withStartedStore } from '@/database/store_test_support';
import { MoruScreenState } from '@/system/screen_state';
import { MoruState } from '@/system/state';
import {
  dialogCheckbox,
  dismissDialog,
  finish,
  pressInDialog,
  start,
  tapInDialog,
  toggleInDialog,
  topDialog,
  topDialogButtons,
  topDialogTitle,
  typeInDialog,
  withOverlayHost,
} from '@/widgets/overlay/test_support';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { withFakeServer } from '../../../../../test/servers/common/fake_server';
import { startFakeSonarr } from '../../../../../test/servers/sonarr/fake_sonarr';
import { SonarrDatabase } from '../database';
import type { SonarrSeriesAddDetailsState, SonarrSeriesEditState } from '../screen_states';
import { SonarrState } from '../state';
import { SonarrEpisodeMultiSettingsType } from '../types/episode_multi_settings';
import { SonarrEpisodeSettingsType } from '../types/episode_settings';
import { SonarrSeriesSettingsType } from '../types/series_settings';
import { SonarrDialogs } from './index';
import { connectProfile } from '@/app/profile_test_support';

withStartedStore();
withOverlayHost();

/** The colours of the picker rows' icons, in order. */
const iconColours = () =>
  [...topDialog().querySelectorAll<SVGElement>('[role="button"] svg, button svg')].map(
    (icon) => icon.style.color,
  );

describe('pickers', () => {
  test('series types in their order, title case; dismissed the answer is none', async () => {
    let answer = start(() => SonarrDialogs.editSeriesType());
    expect(topDialogTitle()).toBe('Series Type');
    expect(topDialogButtons()).toEqual(['Standard', 'Daily', 'Anime', 'Cancel']);
    tapInDialog('Anime');
    expect(await finish(answer)).toEqual({ confirmed: true, value: SonarrSeriesType.ANIME });
    answer = start(() => SonarrDialogs.editSeriesType());
    dismissDialog();
    expect(await finish(answer)).toEqual({ confirmed: false, value: null });
  });

  test('monitor types, each row coloured by its position', async () => {
    const answer = start(() => SonarrDialogs.editMonitorType());
    expect(topDialogTitle()).toBe('Monitoring Options');
    expect(topDialogButtons().slice(0, -1)).toEqual([
      'All Episodes',
      'Future Episodes',
      'Missing Episodes',
      'Existing Episodes',
      'Pilot Episode',
      'Only First Season',
      'Only Latest Season',
      'None',
    ]);
    const colours = [MoruColours.blue, MoruColours.accent, MoruColours.red, MoruColours.orange];
    expect(iconColours().slice(0, 7)).toEqual(
      [...colours, MoruColours.purple, MoruColours.blueGrey, MoruColours.blue].map(hexToRgb),
    );
    tapInDialog('Pilot Episode');
    expect(await finish(answer)).toEqual({ confirmed: true, value: SonarrSeriesMonitorType.PILOT });
  });

  const qualities = [
    new SonarrQualityProfile({ id: 1, name: 'HD' }),
    new SonarrQualityProfile({ id: 2, name: 'Any' }),
  ];
  const languages = [new SonarrLanguageProfile({ id: 1, name: 'English' })];
  const folders = [new SonarrRootFolder({ id: 1, path: '/tv/', freeSpace: 1536 })];
  test.each([
    [
      'quality profile',
      () => SonarrDialogs.editQualityProfile(qualities),
      'Quality Profile',
      'Any',
      qualities[1],
    ],
    [
      'language profile',
      () => SonarrDialogs.editLanguageProfiles(languages),
      'Language Profile',
      'English',
      languages[0],
    ],
    ['root folder', () => SonarrDialogs.editRootFolder(folders), 'Root Folder', '/tv/', folders[0]],
  ] as [string, () => Promise<unknown>, string, string, unknown][])(
    '%s: a tap answers that element',
    async (_, open, title, text, chosen) => {
      const answer = start(open);
      expect(topDialogTitle()).toBe(title);
      tapInDialog(text);
      expect(await finish(answer)).toEqual({ confirmed: true, value: chosen });
    },
  );

  test('a root folder shows its free space; the default page answers an index, or 0 when dismissed', async () => {
    const folder = start(() => SonarrDialogs.editRootFolder(folders));
    expect(within(topDialog()).getByText('1.50 KB')).toBeVisible();
    dismissDialog();
    await finish(folder);
    let page = start(() => SonarrDialogs.setDefaultPage([HomeRounded, CloudRounded], ['Home', 'Cloud']));
    expect(topDialogTitle()).toBe('Page');
    tapInDialog('Cloud');
    expect(await finish(page)).toEqual({ confirmed: true, value: 1 });
    page = start(() => SonarrDialogs.setDefaultPage([HomeRounded, CloudRounded], ['Home', 'Cloud']));
    dismissDialog();
    expect(await finish(page)).toEqual({ confirmed: false, value: 0 });
  });
});

describe('forms', () => {
  test('the queue size opens with the stored size and takes only a whole number of at least 1', async () => {
    let answer = start(() => SonarrDialogs.setQueuePageSize());
    expect(topDialogTitle()).toBe('Queue Size');
    expect(within(topDialog()).getByRole('textbox')).toHaveValue('50');
    for (const text of ['abc', '0', '-3']) {
      typeInDialog(text);
      pressInDialog('Set');
      expect(await within(topDialog()).findByText('Minimum of 1 Item')).toBeVisible();
    }
    typeInDialog('abc');
    pressInDialog('Cancel');
    expect(await finish(answer)).toEqual({ confirmed: false, value: 50 });

    await SonarrDatabase.QUEUE_PAGE_SIZE.update(30);
    answer = start(() => SonarrDialogs.setQueuePageSize());
    expect(within(topDialog()).getByRole('textbox')).toHaveValue('30');
    typeInDialog('25');
    pressInDialog('Set');
    expect(await finish(answer)).toEqual({ confirmed: true, value: 25 });
  });

  test('a new tag needs a label', async () => {
    const answer = start(() => SonarrDialogs.addNewTag());
    pressInDialog('Add');
    expect(await within(topDialog()).findByText('Label cannot be empty')).toBeVisible();
    typeInDialog('kids');
    pressInDialog('Add');
    expect(await finish(answer)).toEqual({ confirmed: true, value: 'kids' });
  });

  test('the options of a new series store each toggle at once; one button closes', async () => {
    const closed = start(() => SonarrDialogs.addSeriesOptions());
    expect(topDialogTitle()).toBe('Options');
    expect(topDialogButtons()).toEqual(['Close']);
    await toggleInDialog('Start Search for Cutoff Unmet Episodes');
    expect(SonarrDatabase.ADD_SERIES_SEARCH_FOR_CUTOFF_UNMET.read()).toBe(true);
    expect(dialogCheckbox('Start Search for Missing Episodes')).not.toBeChecked();
    pressInDialog('Close');
    expect(await finish(closed)).toBeUndefined();
  });
});

describe('confirmations', () => {
  test('removing a series: a ticked box stays stored after a cancel', async () => {
    const answer = start(() => SonarrDialogs.removeSeries());
    expect(topDialogTitle()).toBe('Remove Series');
    await toggleInDialog('Delete Files');
    expect(dialogCheckbox('Delete Files')).toBeChecked();
    pressInDialog('Cancel');
    expect(await finish(answer)).toBe(false);
    expect(SonarrDatabase.REMOVE_SERIES_DELETE_FILES.read()).toBe(true);
    expect(SonarrDatabase.REMOVE_SERIES_EXCLUSION_LIST.read()).toBe(false);
  });

  test.each([
    [
      'removeFromQueue',
      () => SonarrDialogs.removeFromQueue(),
      'Remove From Queue',
      'Remove',
      MoruColours.red,
    ],
    ['deleteEpisode', () => SonarrDialogs.deleteEpisode(), 'Delete Episode File', 'Delete', MoruColours.red],
    ['deleteTag', () => SonarrDialogs.deleteTag(), 'Delete Tag', 'Delete', MoruColours.red],
    [
      'searchAllMissingEpisodes',
      () => SonarrDialogs.searchAllMissingEpisodes(),
      'Missing Episodes',
      'Search',
      MoruColours.accent,
    ],
  ] as [string, () => Promise<boolean>, string, string, string][])(
    '%s answers true only through its button',
    async (_, open, title, button, colour) => {
      let answer = start(open);
      expect(topDialogTitle()).toBe(title);
      expect(topDialogButtons()).toEqual(['Cancel', button]);
      expect(within(topDialog()).getByRole('button', { name: button })).toHaveStyle({ color: colour });
      dismissDialog();
      expect(await finish(answer)).toBe(false);
      answer = start(open);
      pressInDialog(button);
      expect(await finish(answer)).toBe(true);
    },
  );

  test('deleting the files of selected episodes names how many go', async () => {
    const one = start(() => SonarrDialogs.deleteEpisodeFiles(1));
    expect(within(topDialog()).getByText('Are you sure you want to delete 1 episode file?')).toBeVisible();
    pressInDialog('Cancel');
    await finish(one);
    const three = start(() => SonarrDialogs.deleteEpisodeFiles(3));
    expect(within(topDialog()).getByText('Are you sure you want to delete 3 episode files?')).toBeVisible();
    pressInDialog('Delete');
    expect(await finish(three)).toBe(true);
  });
});

/** A screen's state whose form holds the tags of a series. */
class TagsForm extends MoruScreenState<object, { tags: SonarrTag[] | null }> {
  constructor() {
    super({ form: { tags: null } });
  }
}

describe('tags of a series', () => {
  const kids = new SonarrTag({ id: 1, label: 'kids' });
  const uhd = new SonarrTag({ id: 2, label: '4k' });

  test('the empty text while the tags load, then one box per server tag, changed through the setter', async () => {
    const sonarr = MoruState.read(SonarrState);
    let arrive!: (tags: SonarrTag[]) => void;
    act(() => {
      sonarr.tags = new Promise((resolve) => (arrive = resolve));
      sonarr.notifyListeners();
    });
    const form = new TagsForm();
    form.setForm({ tags: [uhd, uhd] });
    const closed = start(() => SonarrDialogs.setAddTags(form as SonarrSeriesAddDetailsState));
    expect(topDialogTitle()).toBe('Tags');
    expect(within(topDialog()).getByText('No Tags Found')).toBeVisible();
    await act(async () => arrive([kids, uhd]));
    expect([dialogCheckbox('kids').checked, dialogCheckbox('4k').checked]).toEqual([false, true]);
    act(() => dialogCheckbox('kids').click());
    expect(form.form.tags).toEqual([uhd, uhd, kids]);
    act(() => dialogCheckbox('4k').click());
    expect(form.form.tags).toEqual([kids]);
    expect(topDialogButtons()).toEqual(['Add', 'Close']);
    pressInDialog('Close');
    await finish(closed);
  });

  test('an edit form whose tags are not filled yet starts with none ticked', async () => {
    const sonarr = MoruState.read(SonarrState);
    act(() => {
      sonarr.tags = Promise.resolve([kids]);
      sonarr.notifyListeners();
    });
    const form = new TagsForm();
    const closed = start(() => SonarrDialogs.setEditTags(form as unknown as SonarrSeriesEditState));
    expect(await within(topDialog()).findByRole('checkbox', { name: 'kids' })).not.toBeChecked();
    act(() => dialogCheckbox('kids').click());
    expect(form.form.tags).toEqual([kids]);
    pressInDialog('Close');
    await finish(closed);
  });

  describe('with the server', () => {
    const server = withFakeServer(() => startFakeSonarr());

    test('the add button creates the tag, which then shows up in the open dialog', async () => {
      const sonarr = await act(() => connectProfile('sonarr', server));
      await sonarr.tags;
      const closed = start(() => SonarrDialogs.setAddTags(new TagsForm() as SonarrSeriesAddDetailsState));
      await within(topDialog()).findByRole('checkbox', { name: 'kids' });
      pressInDialog('Add');
      expect(topDialogTitle()).toBe('Add Tag');
      typeInDialog('Anime');
      pressInDialog('Add');
      // The tag dialog, once the form above it has gone.
      await waitFor(() => expect(dialogCheckbox('anime')).toBeInTheDocument());
      expect(server.requestsTo('POST tag').map((request) => request.body)).toEqual([{ label: 'Anime' }]);
      pressInDialog('Close');
      await finish(closed);
    });
  });
});

describe('queue status messages', () => {
  test('none: a plain notice instead of the list', async () => {
    const closed = start(() => SonarrDialogs.showQueueStatusMessages([]));
    expect(topDialogTitle()).toBe('Messages');
    expect(within(topDialog()).getByText('No messages found')).toBeVisible();
    pressInDialog('Close');
    await finish(closed);
  });

  test('each message: its title, then its lines as bullets; the only button closes', async () => {
    const closed = start(() =>
      SonarrDialogs.showQueueStatusMessages([
        new SonarrQueueStatusMessage({ title: 'One.mkv', messages: ['Not a sample', 'No match'] }),
        new SonarrQueueStatusMessage({ title: 'Two.mkv', messages: [] }),
      ]),
    );
    const shown = within(topDialog());
    expect(shown.getByText('One.mkv')).toHaveStyle({ color: MoruColours.orange });
    expect(shown.getByText('• Not a sample')).toBeVisible();
    expect(shown.getByText('• No match')).toBeVisible();
    expect(shown.getByText('Two.mkv')).toBeVisible();
    expect(topDialogButtons()).toEqual(['Close']);
    pressInDialog('Close');
    await finish(closed);
  });
});

describe('menus', () => {
  test('the home menu lists its five entries', async () => {
    const answer = start(() => SonarrDialogs.globalSettings());
    expect(topDialogTitle()).toBe('Settings');
    expect(topDialogButtons()).toEqual([
      'View Web GUI',
      'Run RSS Sync',
      'Search All Missing',
      'Update Library',
      'Backup Database',
      'Cancel',
    ]);
    dismissDialog();
    expect(await finish(answer)).toEqual({ confirmed: false, value: null });
  });

  test('a series menu offers to monitor or to unmonitor, by the series', async () => {
    for (const [monitored, entry] of [
      [true, 'Unmonitor Series'],
      [false, 'Monitor Series'],
    ] as const) {
      const answer = start(() =>
        SonarrDialogs.seriesSettings(new SonarrSeries({ title: 'Night', monitored })),
      );
      expect(topDialogTitle()).toBe('Night');
      expect(topDialogButtons()).toEqual([
        'Search Monitored',
        'Edit Series',
        'Refresh Series',
        'Remove Series',
        entry,
        'Cancel',
      ]);
      tapInDialog(entry);
      expect(await finish(answer)).toEqual({ confirmed: true, value: SonarrSeriesSettingsType.MONITORED });
    }
  });

  test.each([
    [0, 'Specials'],
    [4, 'Season 4'],
  ])('season %i is titled %s', async (season, title) => {
    const answer = start(() => SonarrDialogs.seasonSettings(season));
    expect(topDialogTitle()).toBe(title);
    expect(topDialogButtons()).toEqual(['Automatic Search', 'Interactive Search', 'Cancel']);
    dismissDialog();
    await finish(answer);
  });

  test('an episode menu offers its file only when the episode has one', async () => {
    let answer = start(() =>
      SonarrDialogs.episodeSettings(new SonarrEpisode({ title: 'Pilot', hasFile: false, monitored: true })),
    );
    expect(topDialogButtons()).toEqual([
      'Unmonitor Episode',
      'Automatic Search',
      'Interactive Search',
      'Cancel',
    ]);
    dismissDialog();
    await finish(answer);
    answer = start(() => SonarrDialogs.episodeSettings(new SonarrEpisode({ title: 'Pilot', hasFile: true })));
    expect(topDialogTitle()).toBe('Pilot');
    expect(topDialogButtons()).toEqual([
      'Monitor Episode',
      'Automatic Search',
      'Interactive Search',
      'Delete File',
      'Cancel',
    ]);
    tapInDialog('Delete File');
    expect(await finish(answer)).toEqual({ confirmed: true, value: SonarrEpisodeSettingsType.DELETE_FILE });
  });

  test.each([
    [1, '1 Episode'],
    [3, '3 Episodes'],
  ])('%i selected episodes: titled %s', async (count, title) => {
    const answer = start(() => SonarrDialogs.episodeMultiSettings(count));
    expect(topDialogTitle()).toBe(title);
    tapInDialog('Delete Files');
    expect(await finish(answer)).toEqual({
      confirmed: true,
      value: SonarrEpisodeMultiSettingsType.DELETE_FILES,
    });
  });
});

function hexToRgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
