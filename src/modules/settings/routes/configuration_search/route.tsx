/*
 * Lays out the search settings as one list: the module's banner, the stored indexers, then two
 * switches bound to items of the search table. The indexer rows are left to SettingsRecordTiles,
 * which is given the box to read, the record class, the text for an empty box and the edit route.
 * Adding starts from the bottom button, which only navigates; the record itself is created on the
 * add screen.
 */
import type { ReactNode } from 'react';
import AddRounded from '@mui/icons-material/AddRounded';
import { MoruIndexer } from '@/database/models/indexer';
import { MoruBox } from '@/database/moru_box';
import { MoruTable } from '@/database/table';
import { MoruModule } from '@/modules';
import { SettingsRoutes } from '@/modules/settings/route_paths';
import { SettingsListRoute } from '@/modules/settings/widgets/settings_list_route';
import { SettingsRecordTiles } from '@/modules/settings/widgets/settings_record_tiles';
import { SettingsSwitchTile } from '@/modules/settings/widgets/settings_switch_tile';
import { tr } from '@/system/localization/localization';
import { MoruDivider, MoruModuleInformationBanner } from '@/widgets/ui/misc';

/** The Newznab indexers the search asks, by name, and how the search shows its results. */
export function ConfigurationSearchRoute(): ReactNode {
  return (
    <SettingsListRoute
      title={tr('search.Search')}
      bottomActions={[
        {
          text: tr('search.AddIndexer'),
          icon: AddRounded,
          // Wrapped in a function so that navigation happens on the tap and not while rendering.
          onTap: () => SettingsRoutes.CONFIGURATION_SEARCH_ADD_INDEXER.go(),
        },
      ]}
    >
      <MoruModuleInformationBanner module={MoruModule.SEARCH} />
      <SettingsRecordTiles
        box={MoruBox.indexers}
        kind={MoruIndexer}
        empty={tr('search.NoIndexersFound')}
        edit={SettingsRoutes.CONFIGURATION_SEARCH_EDIT_INDEXER}
      />
      <MoruDivider />
      <SettingsSwitchTile
        title={tr('search.HideAdultCategories')}
        body={tr('search.HideAdultCategoriesDescription')}
        item={MoruTable.search.item<boolean>('HIDE_XXX')}
      />
      <SettingsSwitchTile
        title={tr('search.ShowLinks')}
        body={tr('search.ShowLinksDescription')}
        item={MoruTable.search.item<boolean>('SHOW_LINKS')}
      />
    </SettingsListRoute>
  );
}
