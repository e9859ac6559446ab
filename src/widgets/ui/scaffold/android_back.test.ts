// @vitest-environment jsdom
import { App } from '@capacitor/app';
import { withStartedStore } from '@/database/store_test_support';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { MoruNavigation } from '@/router/navigation';
import { MoruOverlay } from '@/widgets/overlay/moru_overlay';
import { handleBackButton, registerBackFrame } from './android_back';
import { MoruScaffoldKey } from './moru_scaffold_key';

vi.mock('@capacitor/app', () => ({ App: { exitApp: vi.fn(async () => undefined), addListener: vi.fn() } }));

describe('the back action', () => {
  withStartedStore();
  let pop: ReturnType<typeof vi.spyOn>;
  let canPop = true;
  beforeEach(() => {
    canPop = true;
    pop = vi.spyOn(MoruNavigation, 'pop').mockResolvedValue();
    vi.spyOn(MoruNavigation, 'canPop').mockImplementation(() => canPop);
  });
  afterEach(() => vi.restoreAllMocks());

  const frame = (hasDrawer: boolean) => {
    const key = new MoruScaffoldKey();
    key.hasDrawer = hasDrawer;
    return { key, unregister: registerBackFrame(key) };
  };

  it('closes an open sheet first, then the drawer, leaving the page alone', () => {
    const { key, unregister } = frame(true);
    const close = vi.fn();
    vi.spyOn(MoruOverlay, 'top').mockImplementation((kind) =>
      kind === 'sheet' ? ({ close } as never) : undefined,
    );
    key.openDrawer();
    handleBackButton();
    expect(close).toHaveBeenCalledWith(undefined);
    expect(key.isDrawerOpen).toBe(true);
    vi.mocked(MoruOverlay.top).mockReturnValue(undefined);
    handleBackButton();
    expect(key.isDrawerOpen).toBe(false);
    expect(pop).not.toHaveBeenCalled();
    unregister();
  });

  it('opens the drawer of the screen in front when the setting says so, otherwise leaves the page or the app', async () => {
    const { key, unregister } = frame(true);
    handleBackButton();
    expect(key.isDrawerOpen).toBe(true);
    key.closeDrawer();

    await MoruvelDatabase.ANDROID_BACK_OPENS_DRAWER.update(false);
    handleBackButton();
    expect(key.isDrawerOpen).toBe(false);
    expect(pop).toHaveBeenCalledTimes(1);
    unregister();

    // A screen without a drawer in front of the one with it.
    await MoruvelDatabase.ANDROID_BACK_OPENS_DRAWER.update(true);
    const below = frame(true);
    const front = frame(false);
    canPop = false;
    handleBackButton();
    expect(below.key.isDrawerOpen).toBe(false);
    expect(App.exitApp).toHaveBeenCalledTimes(1);
    front.unregister();
    below.unregister();
  });
});
