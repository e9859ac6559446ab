import { MoruProfile } from '@/database/models/profile';
import { withStartedStore } from '@/database/store_test_support';
import { MoruModuleHomeState } from './moru_module_home_state';

withStartedStore();

/** A home whose first `built` pages are on screen, each counting the pulls to refresh shown. */
function homeWithPages(pages: number, built: number) {
  const home = new MoruModuleHomeState(pages);
  const shown = Array.from({ length: pages }, () => 0);
  // The refs from `built` onwards stay null, which is how the state recognises a page that is not
  // built.
  for (let page = 0; page < built; page++) {
    (home.refreshKey(page) as { current: unknown }).current = {
      show: () => {
        shown[page]++;
        return Promise.resolve();
      },
    };
  }
  return { home, shown };
}

test('only a profile that reads differently refreshes the built pages, once the frame is drawn', async () => {
  const { home, shown } = homeWithPages(3, 2);
  home.profileChanged();
  await Promise.resolve();
  expect(shown).toEqual([0, 0, 0]);
  // The same profile edited counts as well as another one.
  MoruProfile.current.lidarrHost = 'http://music:8686';
  home.profileChanged();
  // Still zero because the refresh waits in a microtask, which runs during the await below.
  expect(shown).toEqual([0, 0, 0]);
  await Promise.resolve();
  expect(shown).toEqual([1, 1, 0]);
  home.profileChanged();
  await Promise.resolve();
  expect(shown).toEqual([1, 1, 0]);
});

test('a page is refreshed on its own or all of them together, as handed on', () => {
  const { home, shown } = homeWithPages(2, 2);
  home.refreshPage(1);
  // Taken off `home` and called bare, which works because it is an arrow property bound to its
  // instance. Page 1 ends at 1 + 1 = 2, page 0 at 1.
  const { refreshAllPages } = home;
  refreshAllPages();
  expect(shown).toEqual([1, 2]);
});
