// @vitest-environment jsdom
import FilterListRounded from '@mui/icons-material/FilterListRounded';
import { fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { useEnglishTexts } from '@/widgets/overlay/test_support';
import { MoruTheme } from '@/widgets/ui/theme';
import { MoruSearchBar } from './moru_search_bar';
import { MoruSearchBarMenuButton } from './moru_search_bar_menu_button';

// Loads the English texts once, before any test of the file renders.
beforeAll(useEnglishTexts);

test('the buttons slide away while the field has the focus; a menu marks the current choice', () => {
  const changed = vi.fn();
  const chosen = vi.fn();
  const { container } = render(
    <ThemeProvider theme={MoruTheme.midnightTheme()}>
      <MoruSearchBar
        initialText="moon"
        onChanged={changed}
        actions={
          <MoruSearchBarMenuButton
            icon={FilterListRounded}
            tooltip="Filter"
            entries={() => [
              { value: 'all', text: 'All', selected: false },
              { value: 'monitored', text: 'Monitored', selected: true },
            ]}
            onSelected={chosen}
          />
        }
      />
    </ThemeProvider>,
  );
  const field = screen.getByRole('textbox');
  // The box has no role of its own, so it is found by its class. The widths below are read from
  // its inline style, which changes with the focus state at once, so the test need not wait for
  // the 500 ms transition.
  const box = container.querySelector<HTMLElement>('.moru-search-bar-actions')!;
  expect(field).toHaveValue('moon');
  // 3 × (50 + 12) = 186. The bar does not measure its buttons: the default width holds here
  // although only one is given.
  expect(box.style.width).toBe('186px');
  fireEvent.focus(field);
  expect(box.style.width).toBe('0px');
  fireEvent.change(field, { target: { value: 'moons' } });
  expect(changed).toHaveBeenCalledWith('moons');
  // This blur names no element that takes the focus, so the bar sees it as leaving the field and
  // brings the buttons back.
  fireEvent.blur(field);
  expect(box.style.width).toBe('186px');

  // Must come after the blur: while the field has the focus the box is `aria-hidden`, and a query
  // by role skips hidden elements.
  fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
  const entries = screen.getAllByRole('menuitem');
  expect(entries.map((entry) => entry.textContent)).toEqual(['All', 'Monitored']);
  // The inner span holds the entry's text and its colour; the outer one only lays out the row.
  expect(entries[1].querySelector('span span')).toHaveStyle({ color: '#4ECCA3' });
  fireEvent.click(entries[0]);
  // The callback gets the entry's value, `all`, not its label, `All`.
  expect(chosen).toHaveBeenCalledWith('all');
});
