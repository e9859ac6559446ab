import type { MoruProfile } from '@/database/models/profile';
import { SonarrDatabase } from '@/database/tables/sonarr';
import { MoruConnectionModuleState, type MoruServiceConnection } from '@/system/connection_module_state';

/**
 * The Sonarr module state: the Sonarr connection of the active profile and the catalogue's view
 * choices, which start from the stored defaults. Its `enabled` flag guards every Sonarr screen.
 * The fetched data joins it with the module's screens.
 */
export class SonarrState extends MoruConnectionModuleState {
  seriesSearchQuery = '';
  seriesViewType = SonarrDatabase.DEFAULT_VIEW_SERIES.read();
  seriesSortType = SonarrDatabase.DEFAULT_SORTING_SERIES.read();
  seriesFilterType = SonarrDatabase.DEFAULT_FILTERING_SERIES.read();
  seriesSortAscending = SonarrDatabase.DEFAULT_SORTING_SERIES_ASCENDING.read();

  constructor() {
    super();
    this.reset();
  }

  protected connectionOf(profile: MoruProfile): MoruServiceConnection {
    return {
      enabled: profile.sonarrEnabled,
      host: profile.sonarrHost,
      apiKey: profile.sonarrKey,
      headers: profile.sonarrHeaders,
    };
  }
}
