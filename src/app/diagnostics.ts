import { MoruExternalModule, type MoruExternalModuleFields } from '@/database/models/external_module';
import { MoruIndexer, type MoruIndexerFields } from '@/database/models/indexer';
import { MoruProfile, type MoruProfileFields } from '@/database/models/profile';
import { MoruBox } from '@/database/moru_box';
import { MoruTable } from '@/database/table';
import type { MoruTableItem } from '@/database/table_mixin';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { MoruRootBuilds } from '@/app/bios';
import { MoruCloud } from '@/system/cloud/cloud';
import type { MoruLocalCloud } from '@/system/cloud/local_cloud';
import { MoruLogger } from '@/system/logger';
import { MoruState } from '@/system/state';

/** What an opened app answers to the browser tests, when its address asks for diagnostics. */
export interface MoruDiagnostics {
  /** How often the application below the theme listener was built. */
  rootBuilds(): number;
  /**
   * Writes a setting, as the settings screens do: an item of the app's own table by its name
   * ("THEME_AMOLED"), or any table's item by its box key ("OVERSEERR_NAVIGATION_INDEX"). A choice
   * of a fixed set is given by its exported key ("GRID_VIEW").
   */
  updateSetting(name: string, value: unknown): Promise<void>;
  /**
   * Sets fields of the named profile and stores it; a missing profile is created with them. A
   * change of the enabled profile resets the module states, as the settings screens do.
   */
  updateProfile(name: string, patch: MoruProfileFields): Promise<void>;
  /** Makes the named profile the enabled one and resets the module states, as a profile switch does. */
  enableProfile(name: string): Promise<void>;
  /** Stores an external module, as its settings screen does. */
  addExternalModule(fields: MoruExternalModuleFields): Promise<void>;
  /** Stores a search indexer, as its settings screen does. */
  addIndexer(fields: MoruIndexerFields): Promise<void>;
  /** Logs an entry of the type ("warning", "error", "critical" or "debug"), as the app's code does. */
  log(type: string, message: string, error?: string): void;
  /**
   * The in-memory cloud of an address with "?diagnostics&cloud=local" (see `installDiagnosticsCloud`),
   * on which a test plays the cloud's services (posts push messages, reads what was sent, makes a
   * call fail); absent otherwise.
   */
  cloud?: MoruLocalCloud;
}

/** Whether this is a build of the tests (see vite.config.ts), the only ones with an in-memory cloud. */
const IN_MEMORY_CLOUD = typeof __MORUVEL_TEST_BUILD__ === 'boolean' && __MORUVEL_TEST_BUILD__;

/**
 * Whether the address asks for the in-memory cloud, in the browser tests' build: the user's build
 * has none, so its account, backups and push messages are never ones that vanish at a reload.
 */
const asksForLocalCloud = (target: Window) => {
  if (!IN_MEMORY_CLOUD) return false;
  const query = new URLSearchParams(target.location.search);
  return query.has('diagnostics') && query.get('cloud') === 'local';
};

/**
 * An address with "?diagnostics&cloud=local" runs the test build on the in-memory cloud, in a
 * browser too: called before start-up asks whether the cloud is supported. In any other build the
 * in-memory cloud is not even part of the code.
 */
export function installDiagnosticsCloud(target: Window = window): void {
  if (!IN_MEMORY_CLOUD || !asksForLocalCloud(target)) return;
  MoruCloud.selectLocal(() =>
    import('@/system/cloud/local_cloud').then((module) => new module.MoruLocalCloud()),
  );
}

/** Only an address with "?diagnostics" gets the handle; a normal start exposes nothing. */
export function installDiagnostics(target: Window = window): void {
  if (!new URLSearchParams(target.location.search).has('diagnostics')) return;
  const diagnostics: MoruDiagnostics = {
    rootBuilds: () => MoruRootBuilds.count,
    updateSetting: async (name, value) => {
      const item =
        (MoruvelDatabase as unknown as Record<string, MoruTableItem<unknown>>)[name] ??
        MoruTable.values.flatMap((table) => table.items).find((candidate) => candidate.key === name);
      if (!item) throw new Error(`No setting is named ${name}`);
      const { is, importFrom } = item.itemKind;
      await item.update(!is(value) && importFrom ? (importFrom(value) ?? value) : value);
    },
    updateProfile: async (name, patch) => {
      const stored = MoruBox.profiles.read(name);
      const profile = stored instanceof MoruProfile ? MoruProfile.clone(stored) : new MoruProfile();
      await MoruBox.profiles.update(name, Object.assign(profile, patch));
      if (name === MoruvelDatabase.ENABLED_PROFILE.read()) MoruState.reset();
    },
    enableProfile: async (name) => {
      await MoruvelDatabase.ENABLED_PROFILE.update(name);
      MoruState.reset();
    },
    addExternalModule: async (fields) => {
      await MoruBox.externalModules.create(new MoruExternalModule(fields));
    },
    addIndexer: async (fields) => {
      await MoruBox.indexers.create(new MoruIndexer(fields));
    },
    log: (type, message, error) => {
      if (type === 'warning') MoruLogger.warning(message);
      else if (type === 'debug') MoruLogger.debug(message);
      else if (type === 'critical') MoruLogger.critical(new Error(message));
      else MoruLogger.error(message, error === undefined ? undefined : new Error(error));
    },
    cloud: asksForLocalCloud(target) ? (MoruCloud.platform as MoruLocalCloud) : undefined,
  };
  Object.assign(target, { moruvelDiagnostics: diagnostics });
}
