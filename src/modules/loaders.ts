import { type MoruModuleKey, MoruModule } from '@/modules';
import type { MoruModuleLoaders } from '@/modules/module_loaders';
import { registerConnectionCheck } from '@/system/connection_checks';
import { registerModuleSettings } from '@/system/module_settings';
import { registerWebhooks } from '@/system/push_handlers';
import { DashboardLoaders } from './dashboard/loaders';
import { ExternalModulesLoaders } from './external_modules/loaders';
import { LidarrLoaders } from './lidarr/loaders';
import { NZBGetLoaders } from './nzbget/loaders';
import { OverseerrLoaders } from './overseerr/loaders';
import { RadarrLoaders } from './radarr/loaders';
import { SABnzbdLoaders } from './sabnzbd/loaders';
import { SearchLoaders } from './search/loaders';
import { SettingsLoaders } from './settings/loaders';
import { SonarrLoaders } from './sonarr/loaders';
import { TautulliLoaders } from './tautulli/loaders';
import { WakeOnLANLoaders } from './wake_on_lan/loaders';

/**
 * Each module's code as the router and the app fetch it, by module key: a module left out is a
 * type error. Only the router and the app's start-up and test support import this list; a module's
 * own code does not, since the list leads to every module's screens.
 */
export const MODULE_LOADERS = {
  dashboard: DashboardLoaders,
  external_modules: ExternalModulesLoaders,
  lidarr: LidarrLoaders,
  nzbget: NZBGetLoaders,
  overseerr: OverseerrLoaders,
  radarr: RadarrLoaders,
  sabnzbd: SABnzbdLoaders,
  search: SearchLoaders,
  settings: SettingsLoaders,
  sonarr: SonarrLoaders,
  tautulli: TautulliLoaders,
  wake_on_lan: WakeOnLANLoaders,
} as const satisfies Record<MoruModuleKey, MoruModuleLoaders>;

/** The module's loaders. */
export function loadersOf(module: MoruModule): MoruModuleLoaders {
  return MODULE_LOADERS[module.key as MoruModuleKey];
}

// The settings screens and the push messages reach a module's code through the system's services,
// which may not import the modules: each is handed the loaders of the modules that have them.
for (const module of MoruModule.values) {
  const { settings, webhooks, check } = loadersOf(module);
  if (settings) registerModuleSettings(module, settings);
  if (webhooks) registerWebhooks(module, webhooks);
  if (check) registerConnectionCheck(module, check);
}
