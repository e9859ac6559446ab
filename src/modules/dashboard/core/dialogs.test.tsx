// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { withStartedStore } from '@/database/store_test_support';
import { renderOverlayHost, start, useEnglishTexts } from '@/widgets/overlay/test_support';
import { DashboardDatabase } from './database';
import { DashboardDialogs } from './dialogs';

withStartedStore();
beforeAll(useEnglishTexts);
beforeEach(() => {
  renderOverlayHost();
});
afterEach(cleanup);

const dialog = () => screen.getAllByRole('dialog').at(-1)!;
const press = (name: string) => act(() => fireEvent.click(within(dialog()).getByRole('button', { name })));
const field = () => within(dialog()).getByRole('textbox');
const type = (text: string) => act(() => fireEvent.change(field(), { target: { value: text } }));
const dismiss = () => act(() => fireEvent.keyDown(dialog(), { key: 'Escape' }));

describe('the day counts', () => {
  test.each([
    ['past', () => DashboardDialogs.setPastDays(), DashboardDatabase.CALENDAR_DAYS_PAST, 'Past Days'],
    ['future', () => DashboardDialogs.setFutureDays(), DashboardDatabase.CALENDAR_DAYS_FUTURE, 'Future Days'],
  ])(
    '%s: prefilled with the stored count, refuses what is below 1 or past ten years, takes a count',
    async (_, open, item, title) => {
      await item.update(21);
      let answer = start(open);
      expect(within(dialog()).getByRole('heading')).toHaveTextContent(title);
      expect(within(dialog()).getByLabelText(title)).toHaveValue('21');
      for (const [text, refusal] of [
        ['0', 'Minimum of 1 Day'],
        ['-3', 'Minimum of 1 Day'],
        ['abc', 'Minimum of 1 Day'],
        ['2.5', 'Minimum of 1 Day'],
        ['3651', 'Maximum of 3,650 Days'],
      ]) {
        type(text);
        press('Set');
        expect(await within(dialog()).findByText(refusal)).toBeInTheDocument();
      }
      type('30');
      fireEvent.keyDown(field(), { key: 'Enter' });
      await expect(answer).resolves.toEqual({ confirmed: true, value: 30 });

      answer = start(open);
      type('3650');
      press('Set');
      await expect(answer).resolves.toEqual({ confirmed: true, value: 3650 });

      answer = start(open);
      type('abc');
      press('Cancel');
      await expect(answer).resolves.toEqual({ confirmed: false, value: 14 });
      expect(item.read()).toBe(21);
    },
  );
});

test('the default page: a tap answers its position, any other way out (false, 0)', async () => {
  let answer = start(() => DashboardDialogs.defaultPage());
  expect(within(dialog()).getByRole('heading')).toHaveTextContent('Page');
  expect(
    within(dialog())
      .getAllByRole('button')
      .map((button) => button.textContent),
  ).toEqual(['Modules', 'Calendar', 'Cancel']);
  press('Calendar');
  await expect(answer).resolves.toEqual({ confirmed: true, value: 1 });

  answer = start(() => DashboardDialogs.defaultPage());
  dismiss();
  await expect(answer).resolves.toEqual({ confirmed: false, value: 0 });
});
