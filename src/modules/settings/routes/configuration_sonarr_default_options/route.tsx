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

const CATALOGUE: CatalogueStateFields = {
  filter: null,
  sort: 'seriesSortType',
  ascending: 'seriesSortAscending',
  view: 'seriesViewType',
  directionSetsState: false,
};

/**
 * The defaults of Sonarr's catalogue and of its release searches. Only a new sort and a new view
 * become the catalogue's current choice at once; the filter and direction wait for the next start.
 */
export function ConfigurationSonarrDefaultOptionsRoute(): ReactNode {
  return (
    <SettingsListRoute title={tr('settings.DefaultOptions')}>
      <SettingsCatalogueDefaultTiles
        header={tr('sonarr.Series')}
        module={MoruModule.SONARR}
        table={MoruTable.sonarr}
        noun="SERIES"
        state={CATALOGUE}
      />
      <SettingsReleaseDefaultTiles header={tr('sonarr.Releases')} table={MoruTable.sonarr} />
    </SettingsListRoute>
  );
}
