import type { ReactNode } from 'react';
import { MoruTable } from '@/database/table';
import { MoruModule } from '@/modules';
import {
  ChoiceKinds,
  type NamedChoice,
  SettingsDefaultChoiceTile,
  SettingsDefaultDirectionTile,
  SettingsReleaseDefaultTiles,
  storeAtOnce,
} from '@/modules/settings/widgets/settings_default_option_tiles';
import { SettingsListRoute } from '@/modules/settings/widgets/settings_list_route';
import { tr } from '@/system/localization/localization';
import { moduleState } from '@/system/state';
import type { MoruListViewOption } from '@/types/list_view_option';
import { MoruHeader } from '@/widgets/ui/misc';

const item = <T,>(name: string) => MoruTable.sonarr.item<T>(name);
const FILTER = item<NamedChoice>('DEFAULT_FILTERING_SERIES');
const SORT = item<NamedChoice>('DEFAULT_SORTING_SERIES');
const ASCENDING = item<boolean>('DEFAULT_SORTING_SERIES_ASCENDING');
const VIEW = item<MoruListViewOption>('DEFAULT_VIEW_SERIES');

const catalogue = () => moduleState(MoruModule.SONARR)!;

/**
 * The defaults of Sonarr's catalogue and of its release searches. Only a new sort and a new view
 * become the catalogue's current choice at once; the filter and direction wait for the next start.
 */
export function ConfigurationSonarrDefaultOptionsRoute(): ReactNode {
  return (
    <SettingsListRoute title={tr('settings.DefaultOptions')}>
      <MoruHeader text={tr('sonarr.Series')} />
      <SettingsDefaultChoiceTile
        title={tr('settings.FilterCategory')}
        item={FILTER}
        kind={ChoiceKinds.filter}
        onChosen={storeAtOnce(FILTER)}
      />
      <SettingsDefaultChoiceTile
        title={tr('settings.SortCategory')}
        item={SORT}
        kind={ChoiceKinds.sort}
        onChosen={(sort) => {
          storeAtOnce(SORT)(sort);
          catalogue().setView({ seriesSortType: SORT.read() });
          catalogue().setView({ seriesSortAscending: ASCENDING.read() });
        }}
      />
      <SettingsDefaultDirectionTile item={ASCENDING} onChanged={storeAtOnce(ASCENDING)} />
      <SettingsDefaultChoiceTile
        title={tr('moruvel.View')}
        item={VIEW}
        kind={ChoiceKinds.view}
        onChosen={(view) => {
          catalogue().setView({ seriesViewType: view });
          storeAtOnce(VIEW)(view);
        }}
      />
      <SettingsReleaseDefaultTiles header={tr('sonarr.Releases')} table={MoruTable.sonarr} />
    </SettingsListRoute>
  );
}
