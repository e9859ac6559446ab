// @vitest-environment jsdom
import type { MoruDataRouter } from '@/router/navigation';
import { MoruBackLayers } from '@/system/back_layers';
import { installBrowserBack } from './browser_back';

/** What the router hears of the history, and the navigations asked of it. */
function fakeRouter() {
  const heard: unknown[] = [];
  const listener = (event: PopStateEvent) => heard.push(event.state);
  // Capturing, so that it is called in the order it was added, before the back button's, as a
  // browser calls a window's listeners whatever their phase.
  window.addEventListener('popstate', listener, { capture: true });
  const calls: { args: unknown[]; guarded: boolean }[] = [];
  const router = {
    navigate: vi.fn(async (...args: unknown[]) => {
      calls.push({
        args,
        guarded: (history.state as Record<string, unknown> | null)?.moruBackGuard === true,
      });
    }),
  } as unknown as MoruDataRouter;
  return { router, heard, calls, stop: () => window.removeEventListener('popstate', listener, { capture: true }) };
}

let undo: () => void = () => {};
let page: ReturnType<typeof fakeRouter>;
beforeEach(() => {
  history.replaceState({ key: 'home', idx: 0 }, '');
  page = fakeRouter();
  undo = installBrowserBack(window, page.router);
});
afterEach(() => {
  MoruBackLayers.closeAll();
  undo();
  page.stop();
});

test('Back with a layer open closes it and stays on the page, unheard by the router', async () => {
  const length = history.length;
  const drawer = vi.fn();
  const dialog = vi.fn();
  MoruBackLayers.open(drawer);
  MoruBackLayers.open(dialog);
  expect(history.length).toBe(length + 1);
  expect(history.state).toMatchObject({ key: 'home', moruBackGuard: true });

  history.back();
  await vi.waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
  expect(drawer).not.toHaveBeenCalled();
  // The drawer left open is guarded again.
  expect(history.state).toMatchObject({ key: 'home', moruBackGuard: true });

  history.back();
  await vi.waitFor(() => expect(drawer).toHaveBeenCalledTimes(1));
  expect(history.state).toEqual({ key: 'home', idx: 0 });
  expect(page.heard).toEqual([]);
});

test('a layer the app closes takes its entry back; a navigation waits until it is gone', async () => {
  const release = MoruBackLayers.open(() => undefined);
  expect(history.state).toMatchObject({ moruBackGuard: true });
  release();
  await vi.waitFor(() => expect(history.state).toEqual({ key: 'home', idx: 0 }));
  expect(page.heard).toEqual([]);

  // A choice in a menu that opens a page: the entry goes first, then the page is opened.
  const menu = MoruBackLayers.open(() => undefined);
  const going = page.router.navigate('/radarr');
  menu();
  await going;
  expect(page.calls).toEqual([{ args: ['/radarr'], guarded: false }]);
  expect(page.heard).toEqual([]);
});
