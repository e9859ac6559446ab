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

const item = <T,>(name: string) => MoruTable.radarr.item<T>(name);
const FILTER = item<NamedChoice>('DEFAULT_FILTERING_MOVIES');
const SORT = item<NamedChoice>('DEFAULT_SORTING_MOVIES');
const ASCENDING = item<boolean>('DEFAULT_SORTING_MOVIES_ASCENDING');
const VIEW = item<MoruListViewOption>('DEFAULT_VIEW_MOVIES');

const catalogue = () => moduleState(MoruModule.RADARR)!;

/** Every catalogue default is the catalogue's current choice at once, the sort with its direction. */
function sortNow(): void {
  catalogue().setView({ moviesSortType: SORT.read() });
  catalogue().setView({ moviesSortAscending: ASCENDING.read() });
}

/** The defaults of Radarr's catalogue and of its release searches. */
export function ConfigurationRadarrDefaultOptionsRoute(): ReactNode {
  return (
    <SettingsListRoute title={tr('settings.DefaultOptions')}>
      <MoruHeader text={tr('radarr.Movies')} />
      <SettingsDefaultChoiceTile
        title={tr('settings.FilterCategory')}
        item={FILTER}
        kind={ChoiceKinds.filter}
        onChosen={(filter) => {
          storeAtOnce(FILTER)(filter);
          catalogue().setView({ moviesFilterType: FILTER.read() });
        }}
      />
      <SettingsDefaultChoiceTile
        title={tr('settings.SortCategory')}
        item={SORT}
        kind={ChoiceKinds.sort}
        onChosen={(sort) => {
          storeAtOnce(SORT)(sort);
          sortNow();
        }}
      />
      <SettingsDefaultDirectionTile
        item={ASCENDING}
        onChanged={(ascending) => {
          storeAtOnce(ASCENDING)(ascending);
          sortNow();
        }}
      />
      <SettingsDefaultChoiceTile
        title={tr('moruvel.View')}
        item={VIEW}
        kind={ChoiceKinds.view}
        onChosen={(view) => {
          catalogue().setView({ moviesViewType: view });
          storeAtOnce(VIEW)(view);
        }}
      />
      <SettingsReleaseDefaultTiles header={tr('radarr.Releases')} table={MoruTable.radarr} />
    </SettingsListRoute>
  );
}
