import { AppShortcuts } from '@capawesome/capacitor-app-shortcuts';
import type { MoruTableItem } from '@/database/table_mixin';
import { MoruvelDatabaseTable } from '@/database/tables/moruvel';
import { MoruModule, type MoruShortcutItem } from '@/modules';
import { MoruPlatform } from '@/system/platform';

/** The platform's home-screen shortcut service, as far as the app uses it. */
export interface MoruShortcutService {
  setShortcuts(items: readonly MoruShortcutItem[]): Promise<void>;
  /** Calls `handler` with the type of every shortcut the user picks, also the one that launched the app. */
  onAction(handler: (type: string) => void): Promise<void>;
}

/** A maintained Capacitor plugin for Android's and iOS's app shortcuts. */
const capacitorShortcuts: MoruShortcutService = {
  async setShortcuts(items) {
    await AppShortcuts.set({
      shortcuts: items.map((item) => ({ id: item.type, title: item.localizedTitle })),
    });
  },
  async onAction(handler) {
    await AppShortcuts.addListener('click', (event) => handler(event.shortcutId));
  },
};

/**
 * The modules that may have a shortcut (their manifests say so), each with its setting
 * `QUICK_ACTIONS_<NAME>`, offered last declared first.
 */
export const OPTIONAL_SHORTCUTS: readonly (readonly [MoruModule, MoruTableItem<boolean>])[] =
  MoruModule.values
    .filter((module) => module.quickAction === true)
    .reverse()
    .map((module) => [module, MoruvelDatabaseTable.item<boolean>(`QUICK_ACTIONS_${module.name}`)] as const);

/** The home-screen shortcuts that open a module directly. */
export class MoruQuickActions {
  /** Services already listened to: boot runs on every visit of the first page, a pick must open one page. */
  private static readonly listening = new WeakSet<MoruShortcutService>();
  /** Registrations under way, so that boots overlapping one another register only once. */
  private static readonly registering = new WeakMap<MoruShortcutService, Promise<void>>();

  constructor(readonly service: MoruShortcutService = capacitorShortcuts) {}

  /**
   * Listens for picked shortcuts (once per process), then publishes the current list. A
   * registration the platform refused counts as none: a later boot tries again.
   */
  async initialize(): Promise<void> {
    if (!MoruQuickActions.listening.has(this.service)) await this.listen();
    await this.setActionItems();
  }

  private listen(): Promise<void> {
    const { service } = this;
    let registration = MoruQuickActions.registering.get(service);
    if (!registration) {
      registration = service
        .onAction((type) => void this.actionHandler(type))
        .then(() => void MoruQuickActions.listening.add(service))
        .finally(() => MoruQuickActions.registering.delete(service));
      MoruQuickActions.registering.set(service, registration);
    }
    return registration;
  }

  /** The switched-on modules in their fixed order, then Settings, always. */
  static actionItems(): MoruShortcutItem[] {
    const modules = OPTIONAL_SHORTCUTS.filter(([, setting]) => setting.read()).map(([module]) => module);
    return [...modules, MoruModule.SETTINGS].map((module) => module.shortcutItem);
  }

  /** Replaces all of the app's shortcuts; the quick-action settings call it after every change. */
  async setActionItems(): Promise<void> {
    await this.service.setShortcuts(MoruQuickActions.actionItems());
  }

  /** Opens the module whose key is the shortcut's type; any other type is ignored. */
  async actionHandler(type: string): Promise<void> {
    const module = MoruModule.fromKey(type);
    if (module) await module.launch();
  }
}

/** The shortcut service of a phone; browsers have none. */
export function getQuickActions(): MoruQuickActions {
  if (!MoruPlatform.isMobile) throw new Error('MoruQuickActions unsupported');
  return new MoruQuickActions();
}
