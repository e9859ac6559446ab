// @vitest-environment jsdom
import { App } from '@capacitor/app';
import { cleanup, render } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { MoruFirstScreen } from '@/system/first_screen';
import { runOnPlatform } from '@/system/platform_test_support';
import { handleBackButton } from '@/widgets/ui/scaffold/android_back';
import { MoruRootLayout } from './root_layout';

// Vitest lifts this call above the imports, so the layout and the test meet the same fake plugin,
// with no device behind it.
vi.mock('@capacitor/app', () => ({
  App: {
    exitApp: vi.fn(async () => undefined),
    addListener: vi.fn(async () => ({ remove: async () => {} })),
  },
}));

describe('the root layout on Android', () => {
  beforeEach(() => {
    runOnPlatform('android');
    // The first screen never reaches the display here.
    vi.spyOn(MoruFirstScreen, 'afterFirstPaint').mockReturnValue(new Promise(() => {}));
  });
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    // The fake plugin is made once for the whole file, so its calls are cleared after a case for
    // the count below to cover a single mount.
    vi.mocked(App.addListener).mockClear();
  });

  it('hears the device back button from its mount, not only once the first screen is shown', async () => {
    const router = createMemoryRouter([
      { element: <MoruRootLayout />, children: [{ path: '/', element: 'page' }] },
    ]);
    render(<RouterProvider router={router} />);
    // The paint promise never settles, so a registration that waited for the first screen would
    // time out here.
    await vi.waitFor(() => expect(App.addListener).toHaveBeenCalledWith('backButton', handleBackButton));
    // On Android the second effect returns early, which leaves the layout effect's registration as
    // the single one.
    expect(App.addListener).toHaveBeenCalledTimes(1);
  });
});
