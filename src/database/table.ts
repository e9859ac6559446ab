import { registerDeprecatedAdapters } from '@/database/box';
import type { MoruSettingsTable } from '@/database/table_mixin';
import { BIOSDatabaseTable } from '@/database/tables/bios';
import { DashboardDatabaseTable } from '@/database/tables/dashboard';
import { LidarrDatabaseTable } from '@/modules/lidarr/core/database';
import { MoruvelDatabaseTable } from '@/database/tables/moruvel';
import { NZBGetDatabaseTable } from '@/database/tables/nzbget';
import { OverseerrDatabaseTable } from '@/database/tables/overseerr';
import { RadarrDatabaseTable } from '@/database/tables/radarr';
import { SABnzbdDatabaseTable } from '@/database/tables/sabnzbd';
import { SearchDatabaseTable } from '@/database/tables/search';
import { SonarrDatabaseTable } from '@/database/tables/sonarr';
import { TautulliDatabaseTable } from '@/database/tables/tautulli';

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
