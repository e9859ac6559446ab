// @vitest-environment jsdom
import { App } from '@capacitor/app';
import { withStartedStore } from '@/database/store_test_support';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { MoruNavigation } from '@/router/navigation';
import { MoruBackLayers } from '@/system/back_layers';
import { MoruOverlay } from '@/widgets/overlay/moru_overlay';
import { runOnPlatform } from '@/system/platform_test_support';
import { handleBackButton, installBackButton, registerBackFrame } from './android_back';
import { MoruScaffoldKey } from './moru_scaffold_key';

/**
 * `vi.mock` is lifted above the imports, so a value its factory refers to is created through
 * `vi.hoisted` to exist in time.
 */
const remove = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@capacitor/app', () => ({
  App: { exitApp: vi.fn(async () => undefined), addListener: vi.fn(async () => ({ remove })) },
}));

describe('the back action', () => {
  withStartedStore();
  let pop: ReturnType<typeof vi.spyOn>;
  // The mocked `canPop` reads this variable at call time, so a test can switch to the first page
  // midway.
  let canPop = true;
  beforeEach(() => {
    canPop = true;
    pop = vi.spyOn(MoruNavigation, 'pop').mockResolvedValue();
    vi.spyOn(MoruNavigation, 'canPop').mockImplementation(() => canPop);
  });
  afterEach(() => vi.restoreAllMocks());

  // The registered frames sit in a list shared by the whole module, so each test must unregister
  // its own; a leftover would count as the screen in front.
  const frame = (hasDrawer: boolean) => {
    const key = new MoruScaffoldKey();
    key.hasDrawer = hasDrawer;
    return { key, unregister: registerBackFrame(key) };
  };

  it('closes an open sheet first, then the drawer, leaving the page alone', () => {
    const { key, unregister } = frame(true);
    const close = vi.fn();
    key.openDrawer();
    // A sheet (or a menu) opened over the drawer is the newest layer.
    MoruBackLayers.open(close);
    handleBackButton();
    expect(close).toHaveBeenCalledTimes(1);
    expect(key.isDrawerOpen).toBe(true);
    // With the sheet's layer gone, the second press reaches the drawer.
    handleBackButton();
    expect(key.isDrawerOpen).toBe(false);
    expect(MoruBackLayers.count).toBe(0);
    expect(pop).not.toHaveBeenCalled();
    unregister();
  });

  it('closes a dialog of the overlay before anything else', () => {
    const { key, unregister } = frame(true);
    key.openDrawer();
    // No overlay host is rendered in this test, so the getter is made to report one.
    vi.spyOn(MoruOverlay, 'isAttached', 'get').mockReturnValue(true);
    const { result } = MoruOverlay.open('dialog', () => null);
    handleBackButton();
    expect(MoruOverlay.top('dialog')).toBeUndefined();
    expect(key.isDrawerOpen).toBe(true);
    key.closeDrawer();
    expect(MoruBackLayers.count).toBe(0);
    unregister();
    // Closing by the back action passes no answer, so the dialog's promise settles with undefined;
    // returning it makes the runner wait.
    return expect(result).resolves.toBeUndefined();
  });

  it('opens the drawer of the screen in front when the setting says so, otherwise leaves the page or the app', async () => {
    const { key, unregister } = frame(true);
    handleBackButton();
    expect(key.isDrawerOpen).toBe(true);
    // An open drawer would take the next press itself, before the setting is read.
    key.closeDrawer();

    await MoruvelDatabase.ANDROID_BACK_OPENS_DRAWER.update(false);
    handleBackButton();
    expect(key.isDrawerOpen).toBe(false);
    expect(pop).toHaveBeenCalledTimes(1);
    unregister();

    // A screen without a drawer in front of the one with it.
    await MoruvelDatabase.ANDROID_BACK_OPENS_DRAWER.update(true);
    // The frame registered last is in front. It has no drawer, so the setting cannot hold the
    // press back even though the frame below has one, and with `canPop` false the app is left.
    const below = frame(true);
    const front = frame(false);
    canPop = false;
    handleBackButton();
    expect(below.key.isDrawerOpen).toBe(false);
    // The exit follows the plugin's promise, so it comes after the handler has returned.
    await vi.waitFor(() => expect(App.exitApp).toHaveBeenCalledTimes(1));
    front.unregister();
    below.unregister();
  });
});

describe('taking the back action over on Android', () => {
  beforeEach(() => runOnPlatform('android'));
  afterEach(() => {
    vi.unstubAllGlobals();
    // The mocked plugin is shared by both tests, so its recorded calls are cleared for the exact
    // counts to hold.
    vi.mocked(App.addListener).mockClear();
    remove.mockClear();
  });

  it('listens to the device button once the plugin is in hand, until undone', async () => {
    const undo = installBackButton();
    // Waiting here also matters for the undo: called earlier, it would stop the listener from
    // being added, leaving nothing to remove.
    await vi.waitFor(() => expect(App.addListener).toHaveBeenCalledWith('backButton', handleBackButton));
    undo();
    await vi.waitFor(() => expect(remove).toHaveBeenCalledTimes(1));
  });

  it('listens to nothing when undone before the plugin arrives', async () => {
    // Installs and undoes in the same turn, so the undone flag is set before the plugin's callback
    // can run.
    installBackButton()();
    // Past the plugin's arrival.
    await import('@capacitor/app');
    // A timer turn lets pending promise callbacks finish first, so a listener added late would be
    // caught below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(App.addListener).not.toHaveBeenCalled();
  });
});
