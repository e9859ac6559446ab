// @vitest-environment jsdom
import { useState } from 'react';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import HomeRounded from '@mui/icons-material/HomeRounded';
import ListRounded from '@mui/icons-material/ListRounded';
import { ThemeProvider } from '@mui/material/styles';
import { MemoryRouter } from 'react-router';
import { MoruTheme } from '@/widgets/ui/theme';
import { MoruBottomNavigationBar } from './moru_bottom_navigation_bar';
import { MoruPageController } from './moru_page_controller';
import { MoruPageView } from './moru_page_view';
import { moruTabBar } from './moru_tab_bar';
import { useModuleHomePageController } from '@/widgets/ui/scaffold/moru_module_home';

/**
 * The count lives in component state, so the label shows whether a page survived: after one click
 * and a trip to the other tab it still reads "A 1", where a remounted page would read "A 0".
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${name} ${count}`}</button>;
}

/**
 * The view and the bar share one controller, which is how a tap on a tab reaches the pages. The
 * default controller is created anew on every call, so each test starts on page 0. With `withView`
 * false nothing attaches to the controller, so its `page` is null.
 */
function setup({ withView = true, controller = new MoruPageController(0) } = {}) {
  const scrolls = [{ animateToStart: vi.fn() }, { animateToStart: vi.fn() }];
  render(
    <ThemeProvider theme={MoruTheme.midnightTheme()}>
      {withView ? (
        <MoruPageView pageController={controller}>
          {[<Counter key="a" name="A" />, <Counter key="b" name="B" />]}
        </MoruPageView>
      ) : null}
      <MoruBottomNavigationBar
        pageController={controller}
        icons={[HomeRounded, ListRounded]}
        titles={['Home', 'List']}
        scrollControllers={scrolls}
      />
    </ThemeProvider>,
  );
  // Looks the tab up by its accessible name on each call, because an unselected tab keeps that
  // name while its title is not rendered as text.
  const tab = (name: string) => screen.getByRole('tab', { name });
  return { controller, scrolls, tab };
}

describe('page view and bottom navigation bar', () => {
  it('jumps to another tab, builds it then and keeps it alive, and scrolls the current one back on a second tap', () => {
    const { controller, scrolls, tab } = setup();
    // Page 1 already has its wrapper, but the view fills a wrapper only once its index has been
    // shown.
    expect(screen.queryByText('B 0')).toBeNull();
    fireEvent.click(screen.getByText('A 0'));
    fireEvent.click(tab('List'));
    expect(controller.page).toBe(1);
    expect(tab('List')).toHaveAttribute('aria-selected', 'true');
    // The wrapper with `data-page` is what gets hidden; the button inside stays in the document,
    // so the text is still found.
    expect(screen.getByText('A 1').closest('[data-page]')).not.toBeVisible();
    expect(screen.getByText('B 0').closest('[data-page]')).toBeVisible();
    // The first tap only changed the page; scrolling back needs a tap on the tab that is already
    // selected.
    expect(scrolls[1].animateToStart).not.toHaveBeenCalled();

    fireEvent.click(tab('List'));
    expect(scrolls[1].animateToStart).toHaveBeenCalledTimes(1);
    expect(controller.page).toBe(1);

    fireEvent.click(tab('Home'));
    expect(screen.getByText('A 1')).toBeVisible();
  });

  it('follows page changes made elsewhere', () => {
    const { controller, tab } = setup();
    // The jump happens outside a React event, so `act` flushes the updates it causes before the
    // tabs are read.
    act(() => controller.jumpToPage(1));
    expect(tab('List')).toHaveAttribute('aria-selected', 'true');
    expect(tab('List')).toHaveTextContent('List');
    expect(tab('Home')).not.toHaveTextContent('Home');
  });

  it('only moves the highlight while no page view is attached', async () => {
    const { controller, tab } = setup({ withView: false });
    fireEvent.click(tab('List'));
    expect(tab('List')).toHaveAttribute('aria-selected', 'true');
    // The highlight moved although the controller stayed on 0, so the bar does not take it from
    // the controller alone.
    expect(controller.currentPage).toBe(0);
    await expect(controller.protectedJumpToPage(1)).resolves.toBeUndefined();
    expect(controller.currentPage).toBe(0);
  });

  it('drops keyboard focus when the page changes', () => {
    const { controller } = setup();
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    // The target must differ from the current page: a jump to 0 would return before focus is
    // dropped.
    act(() => controller.jumpToPage(1));
    expect(document.activeElement).not.toBe(input);
  });
});

describe('moruTabBar', () => {
  it('keeps one scroll controller per tab for every screen, and opens on a stored tab that exists', () => {
    const TabBar = moruTabBar({ icons: [HomeRounded, ListRounded], titles: () => ['Home', 'List'] });
    expect(TabBar.titles).toEqual(['Home', 'List']);
    expect(TabBar.scrollControllers).toHaveLength(2);
    // Compares identity, so a getter that built a new array on each read would fail here.
    expect(TabBar.scrollControllers).toBe(TabBar.scrollControllers);
    // Each opening is a history entry of its own; the controller belongs to it.
    const open = (stored: number, path: string) =>
      renderHook(() => useModuleHomePageController({ read: () => stored }, 2), {
        wrapper: ({ children }) => <MemoryRouter initialEntries={[path]}>{children}</MemoryRouter>,
      }).result.current;
    // With two tabs the valid pages are 0 and 1. The stored 1 is kept, while 2 (past the end), -1
    // (negative) and 0.5 (not whole) fall back to 0.
    const pages = [1, 2, -1, 0.5].map((stored, index) => open(stored, `/tabs/${index}`).currentPage);
    expect(pages).toEqual([1, 0, 0, 0]);
    // Starting on 1 without a tap or a page view shows that the bar takes its first selection from
    // the controller.
    const controller = new MoruPageController(1);
    render(
      <ThemeProvider theme={MoruTheme.midnightTheme()}>
        <TabBar pageController={controller} />
      </ThemeProvider>,
    );
    expect(screen.getByRole('tab', { name: 'List' })).toHaveAttribute('aria-selected', 'true');
  });
});
