import { registerDeprecatedAdapters } from '@/database/deprecated_adapters';
import type { MoruSettingsTable } from '@/database/table_mixin';
import { BIOSDatabaseTable } from '@/database/tables/bios';
import { DashboardDatabaseTable } from '@/modules/dashboard/core/database';
import { LidarrDatabaseTable } from '@/modules/lidarr/core/database';
import { MoruvelDatabaseTable } from '@/database/tables/moruvel';
import { NZBGetDatabaseTable } from '@/modules/nzbget/core/database';
import { OverseerrDatabaseTable } from '@/modules/overseerr/core/database';
import { RadarrDatabaseTable } from '@/modules/radarr/core/database';
import { SABnzbdDatabaseTable } from '@/modules/sabnzbd/core/database';
import { SearchDatabaseTable } from '@/modules/search/core/database';
import { SonarrDatabaseTable } from '@/modules/sonarr/core/database';
import { TautulliDatabaseTable } from '@/modules/tautulli/core/database';

/** The settings tables; member order is the order of registration, export and import. */
export const MoruTable = Object.freeze({
  bios: BIOSDatabaseTable,
  dashboard: DashboardDatabaseTable,
  lidarr: LidarrDatabaseTable,
  moruvel: MoruvelDatabaseTable,
  nzbget: NZBGetDatabaseTable,
  overseerr: OverseerrDatabaseTable,
  radarr: RadarrDatabaseTable,
  sabnzbd: SABnzbdDatabaseTable,
  search: SearchDatabaseTable,
  sonarr: SonarrDatabaseTable,
  tautulli: TautulliDatabaseTable,

  values: [
    BIOSDatabaseTable,
    DashboardDatabaseTable,
    LidarrDatabaseTable,
    MoruvelDatabaseTable,
    NZBGetDatabaseTable,
    OverseerrDatabaseTable,
    RadarrDatabaseTable,
    SABnzbdDatabaseTable,
    SearchDatabaseTable,
    SonarrDatabaseTable,
    TautulliDatabaseTable,
  ] as readonly MoruSettingsTable[],

  /**
   * Registers every stored type with the store: each table's types in table order, then the retired
   * ids. Run once before the boxes open; a second registration of an id stops the start-up.
   */
  register(): void {
    for (const table of MoruTable.values) table.register();
    registerDeprecatedAdapters();
  },
});
