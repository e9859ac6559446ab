import type { ReactNode } from 'react';
import AddRounded from '@mui/icons-material/AddRounded';
import { MoruIndexer } from '@/database/models/indexer';
import { MoruBox } from '@/database/moru_box';
import { useBoxListenable } from '@/database/use_box_listenable';
import { MoruTable } from '@/database/table';
import { MoruModule } from '@/modules';
import { recordsByDisplayName } from '@/modules/settings/core/sorted_records';
import { SettingsRoutes } from '@/modules/settings/route_table';
import { SettingsListMessage } from '@/modules/settings/widgets/settings_list_message';
import { SettingsListRoute } from '@/modules/settings/widgets/settings_list_route';
import { SettingsSwitchTile } from '@/modules/settings/widgets/settings_switch_tile';
import { tr } from '@/system/localization/localization';
import { MoruBlock } from '@/widgets/ui/block';
import { MoruButton, MoruIconButtonArrow } from '@/widgets/ui/button';
import { MoruDivider, MoruModuleInformationBanner } from '@/widgets/ui/misc';

function Indexers(): ReactNode {
  useBoxListenable(MoruBox.indexers);
  const indexers = recordsByDisplayName(MoruBox.indexers, MoruIndexer);
  if (indexers.length === 0) return <SettingsListMessage text={tr('search.NoIndexersFound')} />;
  return indexers.map(({ key, record }) => (
    <MoruBlock
      key={String(key)}
      title={record.displayName}
      body={[record.host]}
      trailing={<MoruIconButtonArrow />}
      onTap={() => SettingsRoutes.CONFIGURATION_SEARCH_EDIT_INDEXER.go({ params: { id: String(key) } })}
    />
  ));
}

/** The Newznab indexers the search asks, by name, and how the search shows its results. */
export function ConfigurationSearchRoute(): ReactNode {
  return (
    <SettingsListRoute
      title={tr('search.Search')}
      bottomActions={[
        <MoruButton.text
          key="add"
          text={tr('search.AddIndexer')}
          icon={AddRounded}
          onTap={() => SettingsRoutes.CONFIGURATION_SEARCH_ADD_INDEXER.go()}
        />,
      ]}
    >
      <MoruModuleInformationBanner module={MoruModule.SEARCH} />
      <Indexers />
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
