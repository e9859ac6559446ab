// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import { withStartedStore } from '@/database/store_test_support';
import { finish, renderOverlayHost, start, useEnglishTexts } from '@/widgets/overlay/test_support';
import { TautulliDatabase } from './database';
import { TautulliDialogs } from './dialogs';

// The dialogs read their starting values from the settings, so the store has to be running before
// one opens.
withStartedStore();
beforeAll(useEnglishTexts);
beforeEach(() => {
  renderOverlayHost();
});
afterEach(cleanup);

/**
 * The last dialog in the page is the one opened most recently.
 */
const dialog = () => screen.getAllByRole('dialog').at(-1)!;
/**
 * A name given as a string must match the whole label, so "Set" does not find a button that merely
 * contains it.
 */
const press = (name: string) => act(() => fireEvent.click(within(dialog()).getByRole('button', { name })));
const field = () => within(dialog()).getByRole('textbox');
/**
 * Replaces the whole text of the field instead of adding to it.
 */
const type = (text: string) => act(() => fireEvent.change(field(), { target: { value: text } }));
const dismiss = () => act(() => fireEvent.keyDown(dialog(), { key: 'Escape' }));

describe('ending a stream', () => {
  test('asks with the stored message, and takes an empty one', async () => {
    // Stored before the dialog opens, since the field is filled from the setting at that moment.
    await TautulliDatabase.TERMINATION_MESSAGE.update('Off to bed');
    const answer = start(() => TautulliDialogs.terminateSession());
    expect(within(dialog()).getByRole('heading')).toHaveTextContent('Terminate Session');
    expect(dialog()).toHaveTextContent('Are you sure you want to terminate this session?');
    expect(field()).toHaveValue('Off to bed');
    // An empty message is a valid answer here, unlike in the number dialogs, which refuse what is
    // not a number.
    type('');
    press('Terminate');
    expect(await finish(answer)).toEqual({ confirmed: true, value: '' });
  });

  test('cancelled, it answers no with the text as it was', async () => {
    const answer = start(() => TautulliDialogs.terminateSession());
    type('Sorry');
    press('Cancel');
    // The typed text comes back even after a cancel, so a caller has to look at `confirmed` before
    // using the value.
    expect(await finish(answer)).toEqual({ confirmed: false, value: 'Sorry' });
  });
});

describe('the number settings', () => {
  test.each([
    [
      'refresh rate',
      () => TautulliDialogs.setRefreshRate(),
      TautulliDatabase.REFRESH_RATE,
      'Minimum of 1 Second',
      10,
    ],
    [
      'statistics item count',
      () => TautulliDialogs.setStatisticsItemCount(),
      TautulliDatabase.STATISTICS_STATS_COUNT,
      'Minimum of 1 Item',
      3,
    ],
  ])(
    '%s: refuses what is no whole number of at least 1, takes one, and falls back after a cancel',
    async (_, open, item, refusal, fallback) => {
      // 7 is neither default, which shows that the field is filled from the stored value.
      await item.update(7);
      let answer = start(open);
      expect(field()).toHaveValue('7');
      // Below the minimum, negative, not whole, and not a number. The dialog stays open after each
      // refusal, so the next text goes into the same field.
      for (const text of ['0', '-2', '1.5', 'ten']) {
        type(text);
        press('Set');
        expect(await within(dialog()).findByText(refusal)).toBeInTheDocument();
      }
      // Spaces around the number are ignored, and the answer is the number 15, not its text.
      type(' 15 ');
      press('Set');
      expect(await finish(answer)).toEqual({ confirmed: true, value: 15 });

      // With the field emptied and the dialog dismissed, the value is the setting's default, 10 or
      // 3, and not the 7 or 15 from before.
      answer = start(open);
      type('');
      dismiss();
      expect(await finish(answer)).toEqual({ confirmed: false, value: fallback });
    },
  );

  test('the default message is any text', async () => {
    const answer = start(() => TautulliDialogs.setTerminationMessage());
    expect(within(dialog()).getByRole('heading')).toHaveTextContent('Termination Message');
    type('Stream ended by the admin');
    press('Set');
    expect(await finish(answer)).toEqual({ confirmed: true, value: 'Stream ended by the admin' });
  });
});

// The answer is the position of the tile, counted from 0, so "Users" gives 1. Names and icons are
// two lists matched by position.
test('the default page: the tile picked, or page 0 when none is', async () => {
  let answer = start(() =>
    TautulliDialogs.setDefaultPage(['Activity', 'Users'], [HistoryRounded, PersonRounded]),
  );
  expect(within(dialog()).getByRole('heading')).toHaveTextContent('Page');
  act(() => fireEvent.click(within(dialog()).getByText('Users')));
  expect(await finish(answer)).toEqual({ confirmed: true, value: 1 });
  answer = start(() =>
    TautulliDialogs.setDefaultPage(['Activity', 'Users'], [HistoryRounded, PersonRounded]),
  );
  dismiss();
  // 0 is also what picking "Activity" would give; only `confirmed` tells the two apart.
  expect(await finish(answer)).toEqual({ confirmed: false, value: 0 });
});
