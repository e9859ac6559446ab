/*
 * Configures the shared default option tiles for Radarr: one group for the catalogue, one for
 * release searches, both on the Radarr table. The catalogue group also gets a map of state field
 * names.
 */
import type { ReactNode } from 'react';
import { MoruTable } from '@/database/table';
import { MoruModule } from '@/modules';
import {
  type CatalogueStateFields,
  SettingsCatalogueDefaultTiles,
  SettingsReleaseDefaultTiles,
} from '@/modules/settings/widgets/settings_default_option_tiles';
import { SettingsListRoute } from '@/modules/settings/widgets/settings_list_route';
import { tr } from '@/system/localization/localization';

/**
 * Names the state field behind each catalogue default. All four are given and directionSetsState
 * is true, whereas Sonarr's map has a null filter and false there.
 */
const CATALOGUE: CatalogueStateFields = {
  filter: 'moviesFilterType',
  sort: 'moviesSortType',
  ascending: 'moviesSortAscending',
  view: 'moviesViewType',
  directionSetsState: true,
};

/** The defaults of Radarr's catalogue, each also its current choice at once, and of its release searches. */
export function ConfigurationRadarrDefaultOptionsRoute(): ReactNode {
  return (
    <SettingsListRoute title={tr('settings.DefaultOptions')}>
      <SettingsCatalogueDefaultTiles
        header={tr('radarr.Movies')}
        module={MoruModule.RADARR}
        table={MoruTable.radarr}
        noun="MOVIES"
        state={CATALOGUE}
      />
      <SettingsReleaseDefaultTiles header={tr('radarr.Releases')} table={MoruTable.radarr} />
    </SettingsListRoute>
  );
}
