// @vitest-environment jsdom
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { SABnzbdHistoryData } from '@/api/sabnzbd/models/sabnzbd_history_data';
import { SABnzbdQueueData } from '@/api/sabnzbd/models/sabnzbd_queue_data';
import { MoruProfile } from '@/database/models/profile';
import { withStartedStore } from '@/database/store_test_support';
import {
  downloadClientJob,
  DownloadClientJobMenu,
} from '@/widgets/download_clients/download_client_job_menu';
import {
  dismissDialog,
  finish,
  pressInDialog,
  shownSnackbars,
  start,
  tapInDialog,
  topDialog,
  topDialogButtons,
  topDialogTitle,
  typeInDialog,
  withOverlayHost,
} from '@/widgets/overlay/test_support';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { withFakeServer } from '../../../../test/servers/common/fake_server';
import { startFakeSABnzbd } from '../../../../test/servers/sabnzbd/fake_sabnzbd';
import { SABnzbdGlobalSettings, SABnzbdHistoryMenu, openSABnzbdHistoryMenu } from '../routes/sabnzbd/menus';
import { SABnzbdDialogs } from './dialogs';
import { SABnzbdJobOperations } from './queue';

withStartedStore();
withOverlayHost();
const sabnzbd = withFakeServer(() => startFakeSABnzbd());
beforeEach(() => {
  // sabnzbdAPI builds its client from MoruProfile.current each time it is called, so changing that
  // profile in place is enough to send the requests to the fake server.
  Object.assign(MoruProfile.current, {
    sabnzbdHost: sabnzbd.url,
    sabnzbdKey: sabnzbd.apiKey,
    sabnzbdHeaders: {},
  });
});

/**
 * Turns a "#rrggbb" colour into the rgb() text read back from an element's style, so that the two
 * can be compared. "#ff8000" becomes the number 0xff8000, from which the shifts and masks take
 * 255, 128 and 0.
 */
const hexToRgb = (hex: string) => {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
};
/** The colours of the rows' icons, in order. */
const iconColours = () =>
  [...topDialog().querySelectorAll<SVGElement>('[role="button"] svg')].map((icon) => icon.style.color);
/** The rows of an option list, without its Cancel button. */
const rows = () => topDialogButtons().slice(0, -1);
/**
 * The colours expected of a list with this many rows, the first at index 0.
 */
const listColours = (count: number) =>
  Array.from({ length: count }, (_, index) => hexToRgb(MoruColours.byListIndex(index)));

/**
 * A queue job in the server's own JSON form, its sizes given as text. The id matters beyond this
 * helper: the category test expects it in the request that is sent.
 */
const job = (status = 'Downloading') =>
  SABnzbdQueueData.fromJson({
    filename: 'Show.S01E01',
    nzo_id: 'SABnzbd_nzo_p86tgx',
    status,
    mb: '10',
    mbleft: '5',
  });
/**
 * A history entry whose status decides which rows its menu offers.
 */
const entry = (status: string) =>
  SABnzbdHistoryData.fromJson({ name: 'Movie.2023', nzo_id: 'SABnzbd_nzo_failed', status });

describe('option lists', () => {
  // Each case holds a name for the test's title, the call that opens the list, the dialog's title,
  // its rows in order, the row to tap and the value that the tap must answer.
  test.each<
    [string, () => Promise<{ confirmed: boolean; value: unknown }>, string, string[], string, unknown]
  >([
    [
      'the home menu',
      () => SABnzbdGlobalSettings.pick({ title: 'Settings', iconColor: MoruColours.byListIndex }),
      'Settings',
      ['View Web GUI', 'Add NZB', 'Sort Queue', 'Clear History', 'On Complete Action', 'Status & Statistics'],
      'Clear History',
      SABnzbdGlobalSettings.CLEAR_HISTORY,
    ],
    [
      'add NZB',
      () => SABnzbdDialogs.addNZB(),
      'Add NZB',
      ['Add by URL', 'Add by File'],
      'Add by File',
      'file',
    ],
    [
      'sort',
      async () => {
        // Takes the chosen option apart into plain values that can be compared with the case's
        // list; a null value passes through the && unchanged.
        const { confirmed, value } = await SABnzbdDialogs.sortQueue();
        return { confirmed, value: value && [value.sort, value.direction, value.readable] };
      },
      'Sort Queue',
      [
        'Age (Ascending)',
        'Age (Descending)',
        'Name (Ascending)',
        'Name (Descending)',
        'Size (Ascending)',
        'Size (Descending)',
      ],
      'Age (Descending)',
      ['avg_age', 'desc', 'Age (Descending)'],
    ],
    [
      'clear history',
      async () => {
        // deleteFiles is compared too, so an option that clears the failed entries without
        // deleting their files would not match.
        const { confirmed, value } = await SABnzbdDialogs.clearAllHistory();
        return { confirmed, value: value && [value.value, value.deleteFiles, value.readable] };
      },
      'Clear History',
      ['Clear All', 'Clear Completed', 'Clear Failed', 'Clear & Delete Failed'],
      'Clear & Delete Failed',
      ['failed', true, 'Clear & Delete Failed'],
    ],
    [
      'on-complete action',
      async () => {
        // Both the value and the label are compared: "Standby Machine" has to carry standby_pc as
        // well as read correctly.
        const { confirmed, value } = await SABnzbdDialogs.changeOnCompleteAction();
        return { confirmed, value: value && [value.value, value.readable] };
      },
      'On Complete Action',
      ['Shutdown SABnzbd', 'Shutdown Machine', 'Hibernate Machine', 'Standby Machine', 'Nothing'],
      'Standby Machine',
      ['standby_pc', 'Standby Machine'],
    ],
    [
      'pause durations',
      () => SABnzbdDialogs.pauseFor(),
      'Pause Queue For...',
      ['5 Minutes', '15 Minutes', '30 Minutes', '1 Hour', '3 Hours', '6 Hours', 'Custom...'],
      '3 Hours',
      180,
    ],
    ['the default page', () => SABnzbdDialogs.defaultPage(), 'Page', ['Queue', 'History'], 'History', 1],
  ])(
    '%s: its options in order, each icon in its position colour; a tap answers its values',
    async (...args) => {
      const [, open, title, labels, picked, value] = args;
      const answer = start(open);
      expect(topDialogTitle()).toBe(title);
      expect(rows()).toEqual(labels);
      // Whole lists are compared, so a missing icon, an extra one or two in the wrong order fails
      // as well as a wrong colour.
      expect(iconColours()).toEqual(listColours(labels.length));
      tapInDialog(picked);
      expect(await finish(answer)).toEqual({ confirmed: true, value });
    },
  );

  test('closed without a choice, the lists answer unconfirmed with their starting values', async () => {
    const answers: { confirmed: boolean; value: unknown }[] = [];
    const lists: (() => Promise<{ confirmed: boolean; value: unknown }>)[] = [
      () => SABnzbdDialogs.addNZB(),
      () => SABnzbdDialogs.sortQueue(),
      () => SABnzbdDialogs.clearAllHistory(),
      () => SABnzbdDialogs.changeOnCompleteAction(),
      () => SABnzbdDialogs.pauseFor(),
      () => SABnzbdDialogs.defaultPage(),
    ];
    // One list at a time: each is dismissed and its answer awaited before the next opens, so that
    // the dialog on top is the one meant.
    for (const open of lists) {
      const answer = start(open);
      dismissDialog();
      answers.push(await answer);
    }
    expect(answers.map(({ confirmed }) => confirmed)).toEqual([false, false, false, false, false, false]);
    // The default page answers 0 where the others answer null. As History is 1, a page number says
    // nothing about whether a choice was made; confirmed has to be read first.
    expect(answers.map(({ value }) => value)).toEqual([null, null, null, null, null, 0]);
  });

  // Seven rows are needed to see the colours come round: index 6, the "Custom..." row, must match
  // index 0.
  test("the seventh duration's icon takes the first colour again", async () => {
    const answer = start(() => SABnzbdDialogs.pauseFor());
    const colours = iconColours();
    expect(colours[6]).toBe(colours[0]);
    pressInDialog('Cancel');
    await finish(answer);
  });
});

describe("a job's menu and its choices", () => {
  test('a running job offers to pause, a paused one to resume first; the rest in order', async () => {
    // Opens the menu for a job of the given status and answers its title followed by its rows.
    const labels = async (status: string) => {
      const answer = start(() =>
        DownloadClientJobMenu.pick({
          title: 'Show.S01E01',
          subject: downloadClientJob(SABnzbdJobOperations, job(status), () => undefined),
        }),
      );
      // Read before the dialog is dismissed, since the rows are taken from the dialog on top.
      const shown = [topDialogTitle(), ...rows()];
      dismissDialog();
      await finish(answer);
      return shown;
    };
    // The rows that both statuses share; only the one before them depends on whether the job is
    // paused.
    const rest = ['Change Category', 'Change Priority', 'Set Password', 'Rename Job', 'Delete Job'];
    expect(await labels('Downloading')).toEqual(['Show.S01E01', 'Pause Job', ...rest]);
    expect(await labels('Paused')).toEqual(['Show.S01E01', 'Resume Job', ...rest]);
  });

  test('the priorities with their values; "High" sends 1 and names it in the snackbar', async () => {
    const refresh = vi.fn();
    const done = start(() => downloadClientJob(SABnzbdJobOperations, job(), refresh).priority());
    // The choice runs inside an asynchronous operation, so its dialog is waited for before the
    // rows are read.
    await waitFor(() => expect(topDialogTitle()).toBe('Change Priority'));
    expect(rows()).toEqual(['Category Default', 'Force', 'High', 'Normal', 'Low', 'Stop']);
    expect(iconColours()).toEqual(listColours(6));
    tapInDialog('High');
    expect(await finish(done)).toBe(true);
    // Query values are text, hence '1' and not 1. The list of one also proves that the priority
    // was sent only once.
    expect(sabnzbd.requestsTo('GET ?mode=queue&name=priority').map(({ query }) => query.value2)).toEqual([
      '1',
    ]);
    await waitFor(() =>
      expect(shownSnackbars()).toContainEqual({
        type: 'SUCCESS',
        title: 'Priority Set (High)',
        message: 'Show.S01E01',
      }),
    );
    // One successful change asks for one refresh, so the caller's list is not fetched twice.
    expect(refresh).toHaveBeenCalledOnce();
  });

  test("the categories are the server's, its default one as Default; one without a name is No Category", async () => {
    // Covers the three kinds of category: the server's default "*", an ordinary name, and null for
    // one without a name.
    sabnzbd.respond('GET ?mode=get_cats', { categories: ['*', 'movies', null] });
    const done = start(() => downloadClientJob(SABnzbdJobOperations, job(), () => undefined).category());
    await waitFor(() => expect(topDialogTitle()).toBe('Change Category'));
    expect(rows()).toEqual(['Default', 'movies', '']);
    expect(iconColours()).toEqual(listColours(3));
    // Pressed by position: index 2 is the null category, after Default at 0 and movies at 1.
    act(() => within(topDialog()).getAllByRole('button')[2].click());
    expect(await finish(done)).toBe(true);
    // The snackbar names the category in words even though the request carries none.
    await waitFor(() =>
      expect(shownSnackbars().map(({ title }) => title)).toContain('Category Set (No Category)'),
    );
    // No category: the request leaves the category out.
    expect(
      sabnzbd.requestsTo('GET ?mode=change_cat').map(({ search }) => search.split('&').slice(2)),
    ).toEqual([['mode=change_cat', 'value=SABnzbd_nzo_p86tgx']]);
  });

  test('cancelled, a choice sends nothing', async () => {
    const operations = downloadClientJob(SABnzbdJobOperations, job(), () => undefined);
    // Each action opens its own dialog and must answer false when cancelled. The category choice
    // would not fit in this loop, because it fetches the server's categories first and the request
    // list checked at the end would not be empty.
    for (const action of [
      () => operations.priority(),
      () => operations.delete(),
      () => operations.rename(),
    ]) {
      const done = start(action);
      // waitFor calls topDialog again for as long as it throws, which makes this a wait for the
      // dialog to appear.
      await waitFor(() => topDialog());
      pressInDialog('Cancel');
      expect(await finish(done)).toBe(false);
    }
    // Looks at the requests of all three actions together, reads included, and not just at those
    // that change a job.
    expect(sabnzbd.requests).toEqual([]);
  });
});

describe("a history entry's menu", () => {
  test('a failed job is offered its retry and password, then its delete, in the position colours', async () => {
    // pick is called directly here with the position colours, so that the menu can be checked
    // apart from what its options do.
    const answer = start(() =>
      SABnzbdHistoryMenu.pick({
        title: 'Movie.2023',
        subject: { entry: entry('Failed'), refresh: () => undefined },
        iconColor: MoruColours.byListIndex,
      }),
    );
    expect(rows()).toEqual(['Retry Job', 'Set Password', 'Delete History']);
    tapInDialog('Set Password');
    // The answer is the option itself, not a password.
    expect(await finish(answer)).toEqual({ confirmed: true, value: SABnzbdHistoryMenu.PASSWORD });
  });

  // Goes through openSABnzbdHistoryMenu, which takes only the entry and the refresh; the colour of
  // the icon is not chosen by the test.
  test('a completed job only its delete, in red; cancelled nothing is sent', async () => {
    const shown = start(() =>
      openSABnzbdHistoryMenu({ entry: entry('Completed'), refresh: () => undefined }),
    );
    expect(topDialogTitle()).toBe('Movie.2023');
    expect(rows()).toEqual(['Delete History']);
    expect(iconColours()).toEqual([hexToRgb(MoruColours.red)]);
    pressInDialog('Cancel');
    // A cancelled menu answers null here, where pick would answer an object with confirmed false.
    expect(await finish(shown)).toBeNull();
    expect(sabnzbd.requests).toEqual([]);
  });
});

describe('text fields', () => {
  /** Types each refused text, asks to confirm, and reads the message under the field. */
  async function refuses(button: string, texts: string[], message: string, label?: string): Promise<void> {
    // The texts are tried one after another in the same dialog: a refused text leaves it open for
    // the next.
    for (const text of texts) {
      // Given a label, the field is found by it and its whole value replaced at once; otherwise
      // the shared typing helper is used.
      if (label === undefined) typeInDialog(text);
      else fireEvent.change(within(topDialog()).getByLabelText(label), { target: { value: text } });
      pressInDialog(button);
      await waitFor(() => expect(within(topDialog()).getByText(message)).toBeInTheDocument());
    }
  }

  test('an NZB address must be a web address; the typed one is answered, also when cancelled', async () => {
    let answer = start(() => SABnzbdDialogs.addNZBUrl());
    expect(topDialogTitle()).toBe('Add NZB by URL');
    expect(within(topDialog()).getByLabelText('NZB URL')).toHaveAttribute('inputmode', 'url');
    // An address with another scheme is refused, and so is a host with no scheme at all.
    await refuses(
      'Add',
      ['ftp://indexer.example.org/1.nzb', 'indexer.example.org', ''],
      'Please enter a valid URL',
    );
    typeInDialog('https://');
    pressInDialog('Add');
    expect(await finish(answer)).toEqual({ confirmed: true, value: 'https://' });
    answer = start(() => SABnzbdDialogs.addNZBUrl());
    typeInDialog('http://half');
    pressInDialog('Cancel');
    expect(await finish(answer)).toEqual({ confirmed: false, value: 'http://half' });
  });

  test('a password is hidden and must not be empty', async () => {
    const answer = start(() => SABnzbdDialogs.setPassword());
    expect(topDialogTitle()).toBe('Set Password');
    // The input type is what hides the characters as they are typed.
    expect(within(topDialog()).getByLabelText('Job Password')).toHaveAttribute('type', 'password');
    await refuses('Set', [''], 'Please enter a valid password', 'Job Password');
    fireEvent.change(within(topDialog()).getByLabelText('Job Password'), { target: { value: 's3cret' } });
    pressInDialog('Set');
    expect(await finish(answer)).toEqual({ confirmed: true, value: 's3cret' });
  });

  test("a job's new name starts as its name and must not be empty", async () => {
    const answer = start(() => SABnzbdDialogs.renameJob('Show.S01E01'));
    expect(topDialogTitle()).toBe('Rename Job');
    // The current name is filled in, so a small change need not start from nothing.
    expect(within(topDialog()).getByLabelText('Job Name')).toHaveValue('Show.S01E01');
    await refuses('Rename', [''], 'Please enter a valid name');
    typeInDialog('Show.S01E01.Proper');
    pressInDialog('Rename');
    expect(await finish(answer)).toEqual({ confirmed: true, value: 'Show.S01E01.Proper' });
  });

  test('a pause of its own is a whole number of minutes of at least 1', async () => {
    let answer = start(() => SABnzbdDialogs.customPauseFor());
    expect(topDialogTitle()).toBe('Custom Pause Duration');
    expect(topDialog().textContent).toContain(
      'Please enter how long in minutes you want to pause the queue for.',
    );
    expect(within(topDialog()).getByText('minutes')).toHaveStyle({ fontWeight: '600' });
    // 0 and -5 are below the minimum, "soon" is no number and 1.5 is not whole; all of them get
    // the same message.
    await refuses('Pause', ['0', '-5', 'soon', '1.5', ''], 'Must be at least 1');
    typeInDialog('90');
    pressInDialog('Pause');
    // The answer is the number 90, not the text that was typed.
    expect(await finish(answer)).toEqual({ confirmed: true, value: 90 });
    answer = start(() => SABnzbdDialogs.customPauseFor());
    dismissDialog();
    // Dismissed before anything is typed, the dialog answers null, not a number of minutes.
    expect(await finish(answer)).toEqual({ confirmed: false, value: null });
  });
});

describe('confirmations', () => {
  // Both confirmations follow one pattern, so a case needs only the method's name, the call, the
  // title and the question.
  test.each([
    [
      'deleteJob',
      () => SABnzbdDialogs.deleteJob(),
      'Delete Job',
      'Are you sure you want to delete this job?',
    ],
    [
      'deleteHistory',
      () => SABnzbdDialogs.deleteHistory(),
      'Delete History',
      'Are you sure you want to delete the history for this job?',
    ],
  ])('%s asks, with Delete in red', async (_, open, title, text) => {
    let answer = start(open);
    expect(topDialogTitle()).toBe(title);
    expect(within(topDialog()).getByText(text)).toBeInTheDocument();
    expect(within(topDialog()).getByRole('button', { name: 'Delete' })).toHaveStyle({
      color: MoruColours.red,
    });
    pressInDialog('Delete');
    // A confirmation carries no value: it is null for Delete and for Cancel alike, and only
    // confirmed tells them apart.
    expect(await finish(answer)).toEqual({ confirmed: true, value: null });
    answer = start(open);
    pressInDialog('Cancel');
    expect(await finish(answer)).toEqual({ confirmed: false, value: null });
  });
});
