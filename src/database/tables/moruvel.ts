import { ValueKinds } from '@/database/box';
import { registerEnumAdapter, registerRecordAdapter } from '@/database/adapters';
import { EXTERNAL_MODULE_FIELDS, MoruExternalModule } from '@/database/models/external_module';
import { INDEXER_FIELDS, MoruIndexer } from '@/database/models/indexer';
import { LOG_FIELDS, MoruLog } from '@/database/models/log';
import { MoruProfile, PROFILE_FIELDS } from '@/database/models/profile';
import { MoruProfileLinks } from '@/database/models/profile_links';
import { type ItemKind, ItemKinds, item, MoruSettingsTable } from '@/database/table_mixin';
import { MoruModule } from '@/modules';
import { MoruIndexerIcon } from '@/types/indexer_icon';
import { MoruListViewOption } from '@/types/list_view_option';
import { MoruLogType } from '@/types/log_type';
import { completedModuleOrder } from '@/modules/module_lists';

const table = new MoruSettingsTable({
  member: 'moruvel',
  key: 'moruvel',
  enumName: 'MoruvelDatabase',
  register: () => {
    registerRecordAdapter(26, MoruExternalModule, EXTERNAL_MODULE_FIELDS, (v) => new MoruExternalModule(v));
    registerRecordAdapter(1, MoruIndexer, INDEXER_FIELDS, (v) => MoruIndexer.fromStored(v));
    registerRecordAdapter(0, MoruProfile, PROFILE_FIELDS, (v) => MoruProfile.fromStored(v));
    registerRecordAdapter(23, MoruLog, LOG_FIELDS, (v) => MoruLog.fromStored(v));
    registerEnumAdapter(MoruIndexerIcon);
    registerEnumAdapter(MoruLogType);
    registerEnumAdapter(MoruModule);
    registerEnumAdapter(MoruListViewOption);
  },
});

/**
 * The drawer's manual order: a list of modules, stored as a list of values of one-byte modules.
 * Exported as the module keys of the drawer's current order; imported from a list of texts, where
 * texts that name no module are dropped, and anything but a list of texts (null too) is refused.
 */
const moduleList: ItemKind<MoruModule[]> = {
  kind: ValueKinds.list(MoruModule.kind),
  description: 'a list of MoruModule',
  is: (value): value is MoruModule[] =>
    Array.isArray(value) && value.every((entry) => entry instanceof MoruModule),
  exportAs: (order) => completedModuleOrder(() => order).map((module) => module.key),
  // The export always holds a list here; a null in its place marks a backup that is not ours.
  importsNull: true,
  importFrom: (value) => {
    if (!Array.isArray(value) || value.some((entry) => typeof entry !== 'string')) {
      throw new TypeError('The drawer order must be a list of module keys');
    }
    return value
      .map((key) => MoruModule.fromKey(key))
      .filter((module): module is MoruModule => module !== null);
  },
};

const bool = ItemKinds.bool();

/** The app's own settings (box keys MORUVEL_...). */
export const MoruvelDatabase = table.define({
  ANDROID_BACK_OPENS_DRAWER: item(bool, true),
  DRAWER_AUTOMATIC_MANAGE: item(bool, true),
  DRAWER_MANUAL_ORDER: item(moduleList, []),
  /** The name of the active connection profile. */
  ENABLED_PROFILE: item(ItemKinds.text(), 'default'),
  NETWORKING_TLS_VALIDATION: item(bool, true),
  THEME_AMOLED: item(bool, false),
  THEME_AMOLED_BORDER: item(bool, false),
  /** Percent opacity of content blocks' background images; 0 shows none. */
  THEME_IMAGE_BACKGROUND_OPACITY: item(ItemKinds.integer(), 20),
  QUICK_ACTIONS_LIDARR: item(bool, false),
  QUICK_ACTIONS_RADARR: item(bool, false),
  QUICK_ACTIONS_SONARR: item(bool, false),
  QUICK_ACTIONS_NZBGET: item(bool, false),
  QUICK_ACTIONS_SABNZBD: item(bool, false),
  QUICK_ACTIONS_OVERSEERR: item(bool, false),
  QUICK_ACTIONS_TAUTULLI: item(bool, false),
  QUICK_ACTIONS_SEARCH: item(bool, false),
  USE_24_HOUR_TIME: item(bool, false),
  ENABLE_IN_APP_NOTIFICATIONS: item(bool, true),
  /** The build number for which the changelog check last ran. */
  CHANGELOG_LAST_BUILD_VERSION: item(ItemKinds.integer(), 0),
});

export const MoruvelDatabaseTable = table;

// The active profile is the one this table names.
MoruProfileLinks.activeName = () => MoruvelDatabase.ENABLED_PROFILE.read();
