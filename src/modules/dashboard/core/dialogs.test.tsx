// @vitest-environment jsdom
import { act, fireEvent, within } from '@testing-library/react';
import { withStartedStore } from '@/database/store_test_support';
import {
  dismissDialog,
  finish,
  pressInDialog,
  start,
  topDialog,
  topDialogButtons,
  topDialogTitle,
  typeInDialog,
  withOverlayHost,
} from '@/widgets/overlay/test_support';
import { DashboardDatabase } from './database';
import { DashboardDialogs } from './dialogs';

withStartedStore();
withOverlayHost();

const press = (name: string) => act(() => pressInDialog(name));
const type = (text: string) => act(() => typeInDialog(text));

// Both counts go through the same form and differ only in title and stored item, so one body
// covers the two. Passing the openers as functions delays each dialog until the test has stored
// its count.
describe('the day counts', () => {
  test.each([
    ['past', () => DashboardDialogs.setPastDays(), DashboardDatabase.CALENDAR_DAYS_PAST, 'Past Days'],
    ['future', () => DashboardDialogs.setFutureDays(), DashboardDatabase.CALENDAR_DAYS_FUTURE, 'Future Days'],
  ])(
    '%s: prefilled with the stored count, refuses what is below 1 or past ten years, takes a count',
    async (_, open, item, title) => {
      // 21 differs from 14, which is both the setting's default and the form's fallback, so the
      // prefill can only come from the store.
      await item.update(21);
      let answer = start(open);
      expect(topDialogTitle()).toBe(title);
      expect(within(topDialog()).getByLabelText(title)).toHaveValue('21');
      // A refused text leaves the form open, so all five are typed into the same dialog. 3651 is
      // one above CALENDAR_DAYS_MAX.
      for (const [text, refusal] of [
        ['0', 'Minimum of 1 Day'],
        ['-3', 'Minimum of 1 Day'],
        ['abc', 'Minimum of 1 Day'],
        ['2.5', 'Minimum of 1 Day'],
        ['3651', 'Maximum of 3,650 Days'],
      ]) {
        type(text);
        press('Set');
        expect(await within(topDialog()).findByText(refusal)).toBeInTheDocument();
      }
      type('30');
      act(() => fireEvent.keyDown(within(topDialog()).getByRole('textbox'), { key: 'Enter' }));
      expect(await finish(answer)).toEqual({ confirmed: true, value: 30 });

      answer = start(open);
      type('3650');
      press('Set');
      expect(await finish(answer)).toEqual({ confirmed: true, value: 3650 });

      answer = start(open);
      type('abc');
      press('Cancel');
      // Cancelling skips the validator's refusal, and the unreadable text becomes the fallback 14,
      // not the stored 21. Callers must therefore check confirmed before using the value.
      expect(await finish(answer)).toEqual({ confirmed: false, value: 14 });
      // The confirmed 30 and 3650 did not reach the store either, because storing is left to the
      // caller.
      expect(item.read()).toBe(21);
    },
  );
});

test('the default page: a tap answers its position, any other way out (false, 0)', async () => {
  let answer = start(() => DashboardDialogs.defaultPage());
  expect(topDialogTitle()).toBe('Page');
  expect(topDialogButtons()).toEqual(['Modules', 'Calendar', 'Cancel']);
  press('Calendar');
  expect(await finish(answer)).toEqual({ confirmed: true, value: 1 });

  answer = start(() => DashboardDialogs.defaultPage());
  act(dismissDialog);
  // Position 0 is also what a tap on Modules gives, so only confirmed tells the two apart.
  expect(await finish(answer)).toEqual({ confirmed: false, value: 0 });
});
