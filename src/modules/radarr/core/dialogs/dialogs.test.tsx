// @vitest-environment jsdom
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import CloudRounded from '@mui/icons-material/CloudRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import { RadarrLanguage } from '@/api/radarr/models/radarr_language';
import { RadarrManualImport } from '@/api/radarr/models/radarr_manual_import';
import { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { RadarrQualityDefinition } from '@/api/radarr/models/radarr_quality_definition';
import { RadarrQualityProfile } from '@/api/radarr/models/radarr_quality_profile';
import { RadarrRootFolder } from '@/api/radarr/models/radarr_root_folder';
import { RadarrTag } from '@/api/radarr/models/radarr_tag';
import { RadarrAvailability } from '@/api/radarr/types/radarr_availability';
import { RadarrImportMode } from '@/api/radarr/types/radarr_import_mode';
import { withStartedStore } from '@/database/store_test_support';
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
  typeInDialog,
  withOverlayHost,
} from '@/widgets/overlay/test_support';
import { withFakeServer } from '../../../../../test/servers/common/fake_server';
import { startFakeRadarr } from '../../../../../test/servers/radarr/fake_radarr';
import { RadarrAddMovieDetailsState } from '../../routes/add_movie_details/state';
import { RadarrManualImportDetailsTileState } from '../../routes/manual_import_details/tile_state';
import { RadarrMoviesEditState } from '../../routes/movie_edit/state';
import { RadarrDatabase } from '../database';
import { RadarrState } from '../state';
import { RadarrDialogs } from './index';
import { connectProfile } from '@/app/profile_test_support';

// Called at module level and not inside a describe, so that what it sets up covers each suite
// below; the tests update and read RadarrDatabase items with no preparation of their own.
withStartedStore();
withOverlayHost();

describe('pickers', () => {
  // The button list is compared whole and in order, so the test fails when the filter behind the
  // picker lets PreDB or TBA through, and also when the order of the values changes.
  test('minimum availability offers three, never PreDB or TBA', async () => {
    let answer = start(() => RadarrDialogs.editMinimumAvailability());
    expect(within(topDialog()).getByRole('heading')).toHaveTextContent('Minimum Availability');
    expect(topDialogButtons()).toEqual(['Announced', 'In Cinemas', 'Released', 'Cancel']);
    tapInDialog('Released');
    expect(await finish(answer)).toEqual({ confirmed: true, value: RadarrAvailability.RELEASED });
    // The picker is opened a second time because the first answer is already settled; a dismissal
    // has to give null and not the value chosen before.
    answer = start(() => RadarrDialogs.editMinimumAvailability());
    dismissDialog();
    expect(await finish(answer)).toEqual({ confirmed: false, value: null });
  });

  // Two profiles with different names, so that a tap on "Any" shows that the second element is
  // answered and not simply the first one.
  const profiles = [new RadarrQualityProfile({ name: 'HD' }), new RadarrQualityProfile({ name: 'Any' })];
  const folders = [new RadarrRootFolder({ path: '/movies/', freeSpace: 1536 })];
  const definitions = [new RadarrQualityDefinition({ title: 'WEBDL-1080p' })];
  // Each row holds a label, an opener, the expected heading, the text to tap and the element
  // expected back. The openers are functions so that a dialog opens inside its test and not while
  // the table is being built; the cast is there because the last column mixes types.
  test.each([
    [
      'quality profile',
      () => RadarrDialogs.editQualityProfile(profiles),
      'Quality Profile',
      'Any',
      profiles[1],
    ],
    ['root folder', () => RadarrDialogs.editRootFolder(folders), 'Root Folder', '/movies/', folders[0]],
    [
      'import mode',
      () => RadarrDialogs.setManualImportMode(),
      'Import Mode',
      'Move (Remove Source Files)',
      RadarrImportMode.MOVE,
    ],
    [
      'quality definition',
      () => RadarrDialogs.selectQualityDefinition(definitions),
      'Quality',
      'WEBDL-1080p',
      definitions[0],
    ],
  ] as [string, () => Promise<unknown>, string, string, unknown][])(
    '%s: a tap answers that element',
    async (_, open, title, text, chosen) => {
      const answer = start(open);
      expect(within(topDialog()).getByRole('heading')).toHaveTextContent(title);
      // The text tapped is the display text, the answer is the element behind it: "Move (Remove
      // Source Files)" has to come back as RadarrImportMode.MOVE.
      tapInDialog(text);
      expect(await finish(answer)).toEqual({ confirmed: true, value: chosen });
    },
  );

  test('a root folder shows its free space; the default page answers an index, or 0 when dismissed', async () => {
    const folders = start(() =>
      RadarrDialogs.editRootFolder([new RadarrRootFolder({ path: '/movies/', freeSpace: 1536 })]),
    );
    // 1536 bytes are 1536 / 1024 = 1.5 KB, and the picker asks for two decimals, hence "1.50 KB".
    expect(within(topDialog()).getByText('1.50 KB')).toBeVisible();
    dismissDialog();
    expect(await finish(folders)).toEqual({ confirmed: false, value: null });
    let page = start(() => RadarrDialogs.setDefaultPage(['Home', 'Cloud'], [HomeRounded, CloudRounded]));
    expect(within(topDialog()).getByRole('heading')).toHaveTextContent('Page');
    tapInDialog('Cloud');
    // Indices count from 0, so "Cloud", the second title, answers 1.
    expect(await finish(page)).toEqual({ confirmed: true, value: 1 });
    page = start(() => RadarrDialogs.setDefaultPage(['Home', 'Cloud'], [HomeRounded, CloudRounded]));
    dismissDialog();
    // The 0 of a dismissal is also the index of "Home", so only `confirmed` tells a dismissal from
    // a choice of the first page.
    expect(await finish(page)).toEqual({ confirmed: false, value: 0 });
  });
});

describe('confirmations', () => {
  // The `as const` below keeps the first column as literal member names; without it
  // `RadarrDialogs[member]` would be indexed by a plain string and not type-check. The four
  // members listed can share one body because they take no arguments.
  test.each([
    [
      'deleteMovieFile',
      'Delete File',
      'Are you sure you want to delete this movie file?',
      'Delete',
      'Cancel',
    ],
    ['deleteTag', 'Delete Tag', 'Are you sure you want to delete this tag?', 'Delete', 'Cancel'],
    [
      'searchAllMissingMovies',
      'Missing Movies',
      'Are you sure you want to search for all missing movies?',
      'Search',
      'Cancel',
    ],
    [
      'moveFiles',
      'Move Files',
      'Would you like to move the files of the movie to its new path?',
      'Yes',
      'No',
    ],
  ] as const)(
    '%s: "%s" answers true only through its confirm button',
    async (member, title, text, yes, no) => {
      let answer = start(() => RadarrDialogs[member]());
      expect(within(topDialog()).getByRole('heading')).toHaveTextContent(title);
      expect(within(topDialog()).getByText(text)).toBeVisible();
      // The refusing button comes before the confirming one. Only moveFiles passes a text for it,
      // "No"; the other three pass none here and are expected to show "Cancel".
      expect(topDialogButtons()).toEqual([no, yes]);
      pressInDialog(yes);
      expect(await finish(answer)).toBe(true);
      // A settled answer cannot be used again, so the refusal is tested on a fresh dialog.
      answer = start(() => RadarrDialogs[member]());
      pressInDialog(no);
      expect(await finish(answer)).toBe(false);
    },
  );

  test('removal options are stored as they are toggled, also when the dialog is then cancelled', async () => {
    // Only one of the two options is set beforehand. The boxes then have to start as true and
    // false, which shows that each one reads its own setting.
    await RadarrDatabase.REMOVE_MOVIE_IMPORT_LIST.update(true);
    let answer = start(() => RadarrDialogs.removeMovie());
    expect(within(topDialog()).getByRole('heading')).toHaveTextContent('Remove Movie');
    expect(
      [dialogCheckbox('Add to Exclusion List'), dialogCheckbox('Delete Files')].map(
        (box) => (box as HTMLInputElement).checked,
      ),
    ).toEqual([true, false]);
    // The toggle is awaited before Cancel is pressed, so that the setting is read below only after
    // the change went through.
    await toggleInDialog('Delete Files');
    pressInDialog('Cancel');
    expect(await finish(answer)).toBe(false);
    // The dialog answered false, yet the option stays changed: cancelling stops the removal but
    // does not restore the settings.
    expect(RadarrDatabase.REMOVE_MOVIE_DELETE_FILES.read()).toBe(true);

    answer = start(() => RadarrDialogs.confirmDeleteQueue());
    await toggleInDialog('Blacklist Release');
    expect(dialogCheckbox('Blacklist Release')).toBeChecked();
    pressInDialog('Remove');
    expect(await finish(answer)).toBe(true);
    // One box was toggled and one left alone, so a pair of true and false rules out both boxes
    // being bound to the same setting.
    expect([RadarrDatabase.QUEUE_BLACKLIST.read(), RadarrDatabase.QUEUE_REMOVE_FROM_CLIENT.read()]).toEqual([
      true,
      false,
    ]);
  });
});

describe('forms', () => {
  test('a tag label must not be empty; a cancel answers what was typed', async () => {
    let answer = start(() => RadarrDialogs.addNewTag());
    expect(within(topDialog()).getByRole('heading')).toHaveTextContent('Add Tag');
    // Adding with an empty field shows the message and leaves the dialog open. The same `answer`
    // is therefore still pending and is settled further down by Enter.
    pressInDialog('Add');
    expect(await within(topDialog()).findByText('Label cannot be empty')).toBeVisible();
    typeInDialog('kids');
    // Enter in the text field has to confirm just as the Add button does.
    fireEvent.keyDown(within(topDialog()).getByRole('textbox'), { key: 'Enter' });
    expect(await finish(answer)).toEqual({ confirmed: true, value: 'kids' });
    answer = start(() => RadarrDialogs.addNewTag());
    typeInDialog('half');
    pressInDialog('Cancel');
    // The value is filled in even though nothing was confirmed, so a caller has to check
    // `confirmed` before it creates a tag from it.
    expect(await finish(answer)).toEqual({ confirmed: false, value: 'half' });
  });

  test('the queue size starts from the stored one and takes whole numbers from 1', async () => {
    // The size is stored before the dialog opens because setQueuePageSize reads the setting at the
    // moment it is called.
    await RadarrDatabase.QUEUE_PAGE_SIZE.update(40);
    let answer = start(() => RadarrDialogs.setQueuePageSize());
    expect(within(topDialog()).getByText('Set the amount of items fetched for the queue.')).toBeVisible();
    expect(within(topDialog()).getByRole('textbox')).toHaveValue('40');
    // A number below the minimum, a fraction and no text at all are refused in turn. The dialog
    // stays open throughout, and the valid 25 is entered into the same one.
    for (const invalid of ['0', '2.5', '']) {
      typeInDialog(invalid);
      pressInDialog('Set');
      expect(await within(topDialog()).findByText('Minimum of 1 Item')).toBeVisible();
    }
    typeInDialog('25');
    pressInDialog('Set');
    expect(await finish(answer)).toEqual({ confirmed: true, value: 25 });
    answer = start(() => RadarrDialogs.setQueuePageSize());
    typeInDialog('lots');
    dismissDialog();
    // "lots" is not a number, so the answer falls back to 50 and not to the 40 stored at the start
    // of the test.
    expect(await finish(answer)).toEqual({ confirmed: false, value: 50 });
  });

  test('the add options store the search choice and close with their one button', async () => {
    const closed = start(() => RadarrDialogs.addMovieOptions());
    expect(topDialogButtons()).toEqual(['Close']);
    await toggleInDialog('Start Search for Missing Movie');
    // Read while the dialog is still open: the choice is stored by the toggle and does not wait
    // for Close.
    expect(RadarrDatabase.ADD_MOVIE_SEARCH_FOR_MISSING.read()).toBe(true);
    pressInDialog('Close');
    // With a single button there is nothing to decide, so the promise resolves without a value.
    expect(await finish(closed)).toBeUndefined();
  });
});

describe('selections of an open screen', () => {
  const kids = new RadarrTag({ id: 1, label: 'kids' });
  const uhd = new RadarrTag({ id: 2, label: '4k' });

  test('the tags of a movie to add: the empty text while loading, then one box per server tag', async () => {
    const radarr = MoruState.read(RadarrState);
    // The resolver is kept outside the promise so that the test decides when the tags arrive. The
    // `!` is needed because TypeScript cannot see that the executor runs at once and assigns it.
    let arrive!: (tags: RadarrTag[]) => void;
    // The promise is replaced first and the listeners notified second; the other way round they
    // would still read the old one. Wrapping both in `act` lets React apply the resulting updates
    // before the test goes on.
    act(() => {
      radarr.tags = new Promise((resolve) => (arrive = resolve));
      radarr.notifyListeners();
    });
    const form = new RadarrAddMovieDetailsState(new RadarrMovie());
    // The same tag is put in twice on purpose, to show further down what unticking does with
    // duplicates.
    form.setForm({ tags: [uhd, uhd] });
    const closed = start(() => RadarrDialogs.setAddTags(form));
    expect(within(topDialog()).getByRole('heading')).toHaveTextContent('Tags');
    expect(within(topDialog()).getByText('No Tags Found')).toBeVisible();
    // The async form of `act` waits for the promise callbacks and the render that follows, so the
    // boxes exist when they are looked up directly afterwards.
    await act(async () => arrive([kids, uhd]));
    expect(
      [dialogCheckbox('kids'), dialogCheckbox('4k')].map((box) => (box as HTMLInputElement).checked),
    ).toEqual([false, true]);

    fireEvent.click(dialogCheckbox('kids'));
    // Ticking appends to the end of the form's list and leaves the duplicate entries as they are.
    expect(form.form.tags).toEqual([uhd, uhd, kids]);
    fireEvent.click(dialogCheckbox('4k'));
    // One click on the ticked box removes both copies: [4k, 4k, kids] becomes [kids].
    expect(form.form.tags).toEqual([kids]);
    // The default tags are stored as ids and follow the form's current selection, here the 1 of
    // "kids".
    expect(RadarrDatabase.ADD_MOVIE_DEFAULT_TAGS.read()).toEqual([1]);
    expect(topDialogButtons()).toEqual(['Add', 'Close']);
    pressInDialog('Close');
    await finish(closed);
  });

  test('the tags of a movie being edited say so in their own words when there are none', async () => {
    const radarr = MoruState.read(RadarrState);
    act(() => {
      // A failed request, to show that the dialog then uses the same text as for an empty list.
      radarr.tags = Promise.reject(new Error('offline'));
      // Attaches a handler at once. A rejection that nobody handles would be reported by the test
      // runner as an error of its own, whatever the assertions say.
      radarr.tags.catch(() => undefined);
      radarr.notifyListeners();
    });
    const form = new RadarrMoviesEditState();
    const closed = start(() => RadarrDialogs.setEditTags(form));
    expect(within(topDialog()).getByRole('heading')).toHaveTextContent('Tags');
    // `findByText` retries, which is needed because a rejection reaches its handlers only in a
    // later microtask.
    expect(await within(topDialog()).findByText('No Tags Found')).toBeVisible();
    pressInDialog('Close');
    await finish(closed);
  });

  test('the languages of a file: none with a negative id; boxes add and remove by id', async () => {
    const english = new RadarrLanguage({ id: 1, name: 'English' });
    const french = new RadarrLanguage({ id: 2, name: 'French' });
    // The file starts with English only, so adding French and then removing English leaves a list
    // that neither step alone could give.
    const tile = new RadarrManualImportDetailsTileState(new RadarrManualImport({ languages: [english] }));
    const closed = start(() =>
      RadarrDialogs.setManualImportLanguages(tile, [
        new RadarrLanguage({ id: -1, name: 'Any' }),
        english,
        french,
      ]),
    );
    expect(within(topDialog()).getByRole('heading')).toHaveTextContent('Languages');
    // `queryByText` returns null when nothing matches, whereas `getByText` would throw. "Any" has
    // the id -1 and is filtered out before the boxes are built.
    expect(within(topDialog()).queryByText('Any')).toBeNull();
    fireEvent.click(dialogCheckbox('French'));
    fireEvent.click(dialogCheckbox('English'));
    expect(tile.form.manualImport.languages).toEqual([french]);
    // The form has changed by now; this checks that the open dialog was rebuilt as well, through
    // its subscription to the tile's state.
    expect(dialogCheckbox('English')).not.toBeChecked();
    pressInDialog('Close');
    await finish(closed);
  });

  describe('with the server', () => {
    const server = withFakeServer(() => startFakeRadarr());

    test('the add button of the tag dialog creates the tag, which then shows up in the dialog', async () => {
      const radarr = await connectProfile('radarr', server);
      // Waits for the first list of tags inside `act`, so that the updates it causes are applied
      // before the dialog opens.
      await act(() => radarr.tags!);
      const closed = start(() => RadarrDialogs.setAddTags(new RadarrAddMovieDetailsState(new RadarrMovie())));
      expect(await within(topDialog()).findByRole('checkbox', { name: 'kids' })).toBeInTheDocument();
      // "Add" is pressed twice with different effects: here it opens the label form on top of the
      // tag dialog, and below it submits that form. The helpers act on the topmost dialog, so the
      // order matters.
      pressInDialog('Add');
      expect(within(topDialog()).getByRole('heading')).toHaveTextContent('Add Tag');
      typeInDialog('anime');
      pressInDialog('Add');
      // The tag dialog, once the form above it has gone.
      await waitFor(() => expect(dialogCheckbox('anime')).toBeInTheDocument());
      // Comparing the whole list also proves that one press sent one request, with the label as
      // its only field.
      expect(server.requestsTo('POST tag').map((request) => request.body)).toEqual([{ label: 'anime' }]);
      pressInDialog('Close');
      await finish(closed);
    });
  });
});
