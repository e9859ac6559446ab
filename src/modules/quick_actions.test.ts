/*
 * Checks the home-screen shortcuts against an in-memory service that records each published list
 * and keeps each registered handler. Every test starts a store in temporary documents, since the
 * switches that decide the list are read from it. Registration is remembered per service object
 * across instances, so a new `MoruQuickActions` on the same service plays a later boot, while a
 * new fake service starts unregistered.
 */
import type { MoruShortcutItem } from '@/modules';
import { MoruModule } from '@/modules';
import { removeDocuments, startStore, useTemporaryDocuments } from '@/database/store_test_support';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { MoruQuickActions, type MoruShortcutService } from '@/modules/quick_actions';

let documents: string;
beforeEach(async () => {
  documents = await useTemporaryDocuments();
  await startStore();
});
afterEach(() => removeDocuments(documents));

/**
 * `pick` calls every handler registered so far, so a double registration shows up as a module
 * launched twice.
 */
function fakeService() {
  const published: string[][] = [];
  const handlers: ((type: string) => void)[] = [];
  const service: MoruShortcutService = {
    setShortcuts: async (items: readonly MoruShortcutItem[]) =>
      void published.push(items.map((item) => item.type)),
    onAction: async (next) => void handlers.push(next),
  };
  return { service, published, pick: (type: string) => handlers.forEach((handler) => handler(type)) };
}

describe('MoruQuickActions', () => {
  it('offers Settings alone, then the switched-on modules in their fixed order before it', async () => {
    const { service, published } = fakeService();
    const actions = new MoruQuickActions(service);
    await actions.initialize();
    await MoruvelDatabase.QUICK_ACTIONS_RADARR.update(true);
    await actions.setActionItems();
    await MoruvelDatabase.QUICK_ACTIONS_LIDARR.update(true);
    await MoruvelDatabase.QUICK_ACTIONS_TAUTULLI.update(true);
    await MoruvelDatabase.QUICK_ACTIONS_SEARCH.update(true);
    await actions.setActionItems();
    // The order in which the switches were turned on does not matter: Lidarr came before Tautulli
    // and Search, yet is listed after both.
    expect(published).toEqual([
      ['settings'],
      ['radarr', 'settings'],
      ['tautulli', 'search', 'radarr', 'lidarr', 'settings'],
    ]);
  });

  it('opens the picked module and ignores a type that is no module key', async () => {
    const launch = vi.spyOn(MoruModule.SONARR, 'launch').mockResolvedValue();
    const { service, pick } = fakeService();
    await new MoruQuickActions(service).initialize();
    await new MoruQuickActions(service).initialize(); // boot runs again on a later visit of "/"
    pick('sonarr');
    pick('no-such-module');
    expect(launch).toHaveBeenCalledTimes(1);
  });
});

describe('MoruQuickActions registration', () => {
  it('registers again on a later boot when the platform refused the first registration', async () => {
    const launch = vi.spyOn(MoruModule.RADARR, 'launch').mockResolvedValue();
    const { service, published, pick } = fakeService();
    // Taken before the spy replaces the method; read afterwards, it would be the spy itself and
    // call itself without end.
    const register = service.onAction;
    const onAction = vi
      .spyOn(service, 'onAction')
      .mockRejectedValueOnce(new Error('plugin not ready'))
      .mockImplementation(register);
    // The refusal ends `initialize` before it publishes, and the service is not marked as listened
    // to.
    await expect(new MoruQuickActions(service).initialize()).rejects.toThrow('plugin not ready');
    await new MoruQuickActions(service).initialize();
    await new MoruQuickActions(service).initialize();
    pick('radarr');
    // One refused and one accepted registration; the third boot finds the service registered and
    // only publishes, hence two lists from three boots.
    expect(onAction).toHaveBeenCalledTimes(2);
    expect(launch).toHaveBeenCalledTimes(1);
    expect(published).toEqual([['settings'], ['settings']]);
  });

  it('registers once when boots overlap', async () => {
    const { service } = fakeService();
    const onAction = vi.spyOn(service, 'onAction');
    // The first call stores its pending registration before it yields, so the second finds and
    // awaits that one.
    await Promise.all([
      new MoruQuickActions(service).initialize(),
      new MoruQuickActions(service).initialize(),
    ]);
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});
