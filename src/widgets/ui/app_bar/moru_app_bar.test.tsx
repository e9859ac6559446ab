// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { withStartedStore } from '@/database/store_test_support';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { MoruLogger } from '@/system/logger';
import { MoruPageController } from '@/widgets/ui/navigation/moru_page_controller';
import { moruBackPressAllowsPop } from '@/widgets/ui/scaffold/back_press';
import { MoruScaffoldContext } from '@/widgets/ui/scaffold/moru_scaffold_context';
import { MoruScaffoldKey } from '@/widgets/ui/scaffold/moru_scaffold_key';
import { MoruTheme } from '@/widgets/ui/theme';
import { MoruAppBar, moruAppBarHeight, moruAppBarScrollBack } from './moru_app_bar';

/**
 * Created through vi.hoisted because the mock factory below runs before the ordinary constants of
 * this module exist.
 */
const changeTo = vi.hoisted(() => vi.fn(() => true));
// Every instance carries the same spy, so a call is seen whichever object the app bar creates.
vi.mock('@/widgets/profile_tools', () => ({
  MoruProfileTools: class {
    changeTo = changeTo;
  },
}));

const inTheme = (node: React.ReactNode) =>
  render(<ThemeProvider theme={MoruTheme.midnightTheme()}>{node}</ThemeProvider>);
const bar = () => document.querySelector('[data-moru="app-bar"]') as HTMLElement;

describe('app bar', () => {
  // A given height replaces the default of 56, and the strip's height is added on top: 56 + 50 =
  // 106.
  it('reports its height: 56, 62 for an empty bar, plus the bottom strip', () => {
    expect(moruAppBarHeight({})).toBe(56);
    expect(moruAppBarHeight({ height: 62 })).toBe(62);
    expect(moruAppBarHeight({ bottom: { view: null, height: 50 } })).toBe(106);
  });

  it('falls back to a plain titled bar when there are fewer than two profiles', () => {
    // One profile leaves nothing to switch to, so the title is drawn without a menu.
    inTheme(MoruAppBar.dropdown({ title: 'Radarr', profiles: ['default'], useDrawer: true }));
    expect(bar()).toHaveAttribute('data-app-bar-type', 'DEFAULT');
    expect(screen.getByText('Radarr')).toBeInTheDocument();
  });

  it('switches profile from the dropdown, going back to the first page', () => {
    inTheme(MoruAppBar.dropdown({ title: 'Radarr', profiles: ['default', 'work'], useDrawer: true }));
    expect(bar()).toHaveAttribute('data-app-bar-type', 'DROPDOWN');
    // The title is the menu's button; the profile items exist only once it has been tapped.
    fireEvent.click(screen.getByText('Radarr'));
    fireEvent.click(screen.getByRole('menuitem', { name: 'work' }));
    expect(changeTo).toHaveBeenCalledWith('work', { popToRootRoute: true });
  });

  it('scrolls the current page back on a tap, following the page controller', () => {
    // No page view is drawn here, so the test attaches the controller itself and detaches it at
    // the end.
    const controller = new MoruPageController(0);
    const detach = controller.attach();
    const lists = [{ animateToStart: vi.fn() }, { animateToStart: vi.fn() }];
    inTheme(<MoruAppBar title="T" pageController={controller} scrollControllers={lists} hideLeading />);
    // The page changes after the bar was drawn, so the tap must use the page of that moment: index
    // 1 scrolls the second list and leaves the first alone.
    act(() => controller.jumpToPage(1));
    fireEvent.click(screen.getByText('T'));
    expect(lists[1].animateToStart).toHaveBeenCalledTimes(1);
    expect(lists[0].animateToStart).not.toHaveBeenCalled();
    detach();
  });

  // The targets are functions because neither element exists until the menu is open.
  it.each([
    ['its backdrop', () => document.querySelector('.MuiBackdrop-root') as HTMLElement],
    ['its padding', () => screen.getByRole('menu')],
  ])('does not scroll back when the profile menu is closed by a tap on %s', (_, target) => {
    const list = { animateToStart: vi.fn() };
    inTheme(
      MoruAppBar.dropdown({
        title: 'Radarr',
        profiles: ['default', 'work'],
        useDrawer: true,
        scrollControllers: [list],
      }),
    );
    fireEvent.click(screen.getByText('Radarr'));
    const element = target();
    // The menu is drawn in a portal outside the bar's DOM, yet React still bubbles its events
    // through the component tree. A tap there could therefore reach the bar's own tap handler,
    // which is what this test guards against.
    expect(bar().contains(element)).toBe(false);
    fireEvent.click(element);
    expect(list.animateToStart).not.toHaveBeenCalled();
    // A tap on the bar itself does scroll, which shows that the silence before it wasn't due to a
    // handler that never fires.
    fireEvent.click(bar());
    expect(list.animateToStart).toHaveBeenCalledTimes(1);
  });

  it('does nothing past the last list and logs a failing scroll', () => {
    const list = { animateToStart: vi.fn() };
    // Index 1 with a single list points past the end, and the call returns without scrolling.
    moruAppBarScrollBack(1, [list]);
    expect(list.animateToStart).not.toHaveBeenCalled();
    const error = vi.spyOn(MoruLogger, 'error').mockImplementation(() => undefined);
    // The error thrown by the list is caught and logged, not passed on. The message gives the
    // index asked for and the number of lists, here 0 and 1.
    moruAppBarScrollBack(0, [
      {
        animateToStart: () => {
          throw new Error('detached');
        },
      },
    ]);
    expect(error).toHaveBeenCalledWith(
      'Failed to scroll back: Index: 0, ScrollControllers: 1',
      expect.any(Error),
      expect.anything(),
    );
  });

  it('opens the drawer from the menu button', () => {
    // No scaffold is drawn, so hasDrawer is set by hand, and the outcome is read from the key and
    // not from a visible drawer.
    const key = new MoruScaffoldKey();
    key.hasDrawer = true;
    render(<MoruAppBarInFrame scaffoldKey={key} />);
    fireEvent.click(screen.getByRole('button', { name: 'Open drawer' }));
    expect(key.isDrawerOpen).toBe(true);
  });
});

/**
 * Provides the scaffold key through context, which is how the bar's menu button finds the drawer
 * it has to open.
 */
function MoruAppBarInFrame({ scaffoldKey }: { scaffoldKey: MoruScaffoldKey }) {
  return (
    <MoruScaffoldContext.Provider value={scaffoldKey}>
      <ThemeProvider theme={MoruTheme.midnightTheme()}>
        <MoruAppBar title="T" useDrawer />
      </ThemeProvider>
    </MoruScaffoldContext.Provider>
  );
}

describe('back action', () => {
  // Builds a fresh key for each row, since the call under test may open the drawer and change it.
  const frame = (hasDrawer: boolean, open: boolean) => {
    const key = new MoruScaffoldKey();
    key.hasDrawer = hasDrawer;
    if (open) key.openDrawer();
    return key;
  };
  // The columns after the name are the setting, the key, whether leaving is allowed and whether
  // the drawer is open afterwards. In the first row the drawer is closed and the setting on, so
  // the press opens the drawer and the screen stays. With the setting off the same key lets the
  // screen go and its drawer stays closed.
  it.each([
    ['opens a closed drawer and stays', true, frame(true, false), false, true],
    ['leaves while the drawer is open', true, frame(true, true), true, true],
    ['leaves a screen without a drawer', true, frame(false, false), true, false],
    ['always leaves with the setting off', false, frame(true, false), true, false],
  ])('%s', (_, setting, key, allows, openAfter) => {
    // This call comes first because it is what may open the drawer; the next line reads the state
    // it leaves behind.
    expect(moruBackPressAllowsPop(setting, key)).toBe(allows);
    expect(key.isDrawerOpen).toBe(openAfter);
  });
});

describe('profile switcher', () => {
  // These tests write a real setting, so the block needs a started store.
  withStartedStore();

  it('marks the profile enabled when the menu opens, also after a switch since it was drawn', async () => {
    inTheme(MoruAppBar.dropdown({ title: 'Radarr', profiles: ['default', 'work'], useDrawer: true }));
    // The switch happens after the bar was drawn and before the menu opens. A mark worked out at
    // drawing time would still be on the old profile.
    await MoruvelDatabase.ENABLED_PROFILE.update('work');
    fireEvent.click(screen.getByText('Radarr'));
    const colour = (name: string) =>
      (screen.getByRole('menuitem', { name }).querySelector('span') as HTMLElement).style.color;
    // The inline style is read back in rgb() form, so the comparison uses that form. The second
    // check makes sure that the mark isn't on both profiles.
    expect(colour('work')).toBe('rgb(78, 204, 163)');
    expect(colour('default')).not.toBe('rgb(78, 204, 163)');
  });
});
