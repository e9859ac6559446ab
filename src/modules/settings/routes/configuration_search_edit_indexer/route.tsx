import { useState, type ReactNode } from 'react';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import { MoruIndexer } from '@/database/models/indexer';
import { MoruBox } from '@/database/moru_box';
import { useBoxListenable } from '@/database/use_box_listenable';
import { SettingsDialogs } from '@/modules/settings/core/dialogs';
import { deleteRecord } from '@/modules/settings/core/record_flows';
import { recordById } from '@/modules/settings/core/sorted_records';
import { SettingsRoutes } from '@/modules/settings/route_table';
import { IndexerRows } from '@/modules/settings/routes/configuration_search/widgets/indexer_rows';
import { SettingsListRoute } from '@/modules/settings/widgets/settings_list_route';
import { InvalidRoutePage } from '@/router/pages/error_route_page';
import { tr } from '@/system/localization/localization';
import { MoruButton } from '@/widgets/ui/button';
import { MoruColours } from '@/widgets/ui/theme';

/** Deletes the stored indexer once the user confirms. */
export function deleteIndexer(indexer: MoruIndexer): Promise<void> {
  return deleteRecord({
    confirm: SettingsDialogs.deleteIndexer,
    record: indexer,
    name: indexer.displayName,
    successTitle: 'search.IndexerDeleted',
  });
}

/** A stored indexer, every saved change written at once. */
export function ConfigurationSearchEditIndexerRoute({ id }: { id: number }): ReactNode {
  useBoxListenable(MoruBox.indexers, id < 0 ? undefined : [id]);
  const indexer = recordById(MoruBox.indexers, id, MoruIndexer);
  // An indexer deleted while its screen is open leaves the screen empty until it closes.
  const [found] = useState(() => indexer !== null);
  if (!found)
    return <InvalidRoutePage title={tr('search.EditIndexer')} message={tr('search.IndexerNotFound')} />;
  return (
    <SettingsListRoute
      title={tr('search.EditIndexer')}
      bottomActions={[
        <MoruButton.text
          key="delete"
          text={tr('search.DeleteIndexer')}
          icon={DeleteRounded}
          color={MoruColours.red}
          onTap={() => (indexer ? deleteIndexer(indexer) : undefined)}
        />,
      ]}
    >
      {indexer && (
        <IndexerRows
          indexer={indexer}
          onSaved={() => indexer.save()}
          openHeaders={() =>
            SettingsRoutes.CONFIGURATION_SEARCH_EDIT_INDEXER_HEADERS.go({ params: { id: String(id) } })
          }
        />
      )}
    </SettingsListRoute>
  );
}
