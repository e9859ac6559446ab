import { useReducer, type ReactNode } from 'react';
import AddRounded from '@mui/icons-material/AddRounded';
import { MoruIndexer } from '@/database/models/indexer';
import { MoruBox } from '@/database/moru_box';
import { addRecord } from '@/modules/settings/core/record_flows';
import { SettingsRoutes } from '@/modules/settings/route_paths';
import { IndexerRows } from '@/modules/settings/routes/configuration_search/widgets/indexer_rows';
import { SettingsListRoute } from '@/modules/settings/widgets/settings_list_route';
import { forgetHistoryEntryState, useHistoryEntryState } from '@/router/use_entry_state';
import { tr } from '@/system/localization/localization';

/** Stores the new indexer once it has a name, a host and a key; its headers may be none. */
export async function addIndexer(indexer: MoruIndexer): Promise<boolean> {
  const added = await addRecord({
    box: MoruBox.indexers,
    record: indexer,
    required: [indexer.displayName, indexer.host, indexer.apiKey],
    name: indexer.displayName,
    successTitle: 'search.IndexerAdded',
    failureTitle: 'search.FailedToAddIndexer',
  });
  if (added) forgetHistoryEntryState(indexer);
  return added;
}

/**
 * A new indexer, kept here (its headers too) until its button stores it. It stays while its
 * headers screen is open above; leaving this screen back to the list discards it.
 */
export function ConfigurationSearchAddIndexerRoute(): ReactNode {
  const indexer = useHistoryEntryState(() => new MoruIndexer());
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return (
    <SettingsListRoute
      title={tr('search.AddIndexer')}
      bottomActions={[{ text: tr('search.AddIndexer'), icon: AddRounded, onTap: () => addIndexer(indexer) }]}
    >
      <IndexerRows
        indexer={indexer}
        onSaved={redraw}
        openHeaders={() => SettingsRoutes.CONFIGURATION_SEARCH_ADD_INDEXER_HEADERS.go({ extra: indexer })}
      />
    </SettingsListRoute>
  );
}
