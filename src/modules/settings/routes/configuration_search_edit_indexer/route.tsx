/*
 * Shows one stored indexer, looked up by id, with its editable rows and a delete button. Edits go
 * through IndexerRows into the record itself, and its onSaved writes that record. Deletion goes
 * through the shared deleteRecord flow, which is given the confirmation dialog and the success
 * title.
 */
import type { ReactNode } from 'react';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import { MoruIndexer } from '@/database/models/indexer';
import { MoruBox } from '@/database/moru_box';
import { SettingsDialogs } from '@/modules/settings/core/dialogs';
import { deleteRecord } from '@/modules/settings/core/record_flows';
import { useStoredRecord } from '@/modules/settings/core/stored_records';
import { SettingsRoutes } from '@/modules/settings/route_paths';
import { IndexerRows } from '@/modules/settings/routes/configuration_search/widgets/indexer_rows';
import { SettingsListRoute } from '@/modules/settings/widgets/settings_list_route';
import { InvalidRoutePage } from '@/router/pages/error_route_page';
import { tr } from '@/system/localization/localization';
import { MoruColours } from '@/widgets/ui/theme';

/** Deletes the stored indexer once the user confirms. */
export function deleteIndexer(indexer: MoruIndexer): Promise<void> {
  // The dialog is passed as a function, so the flow decides when to ask.
  return deleteRecord({
    confirm: SettingsDialogs.deleteIndexer,
    record: indexer,
    name: indexer.displayName,
    successTitle: 'search.IndexerDeleted',
  });
}

/** A stored indexer, every saved change written at once. */
export function ConfigurationSearchEditIndexerRoute({ id }: { id: number }): ReactNode {
  const { record: indexer, found } = useStoredRecord(MoruBox.indexers, id, MoruIndexer);
  // The error page depends on found, not on the record being null. With found true and the record
  // null, the list is still drawn, but without rows.
  if (!found)
    return <InvalidRoutePage title={tr('search.EditIndexer')} message={tr('search.IndexerNotFound')} />;
  return (
    <SettingsListRoute
      title={tr('search.EditIndexer')}
      bottomActions={[
        {
          text: tr('search.DeleteIndexer'),
          icon: DeleteRounded,
          color: MoruColours.red,
          // The record may be null here, and then a tap does nothing.
          onTap: () => (indexer ? deleteIndexer(indexer) : undefined),
        },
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
