/*
 * Shows the headers of one stored indexer and routes adding and deleting through HeaderUtility.
 * Both calls get the indexer's own header map together with the indexer; the add screen's version
 * passes the map alone.
 */
import type { ReactNode } from 'react';
import { MoruIndexer } from '@/database/models/indexer';
import { MoruBox } from '@/database/moru_box';
import { HeaderUtility } from '@/modules/settings/core/header_utility';
import { useStoredRecord } from '@/modules/settings/core/stored_records';
import { SettingsHeadersScreen } from '@/modules/settings/widgets/settings_headers_screen';
import { InvalidRoutePage } from '@/router/pages/error_route_page';
import { tr } from '@/system/localization/localization';

/** The headers of a stored indexer, each change written with the indexer. */
export function ConfigurationSearchEditIndexerHeadersRoute({ id }: { id: number }): ReactNode {
  const { record: indexer } = useStoredRecord(MoruBox.indexers, id, MoruIndexer);
  // Past this check the record is known to exist, so its headers can be read below and in both
  // callbacks.
  if (indexer === null)
    return <InvalidRoutePage title={tr('settings.CustomHeaders')} message={tr('search.IndexerNotFound')} />;
  return (
    <SettingsHeadersScreen
      headers={indexer.headers}
      onAdd={() => new HeaderUtility().addHeader(indexer.headers, { indexer })}
      onDelete={(name) => new HeaderUtility().deleteHeader(indexer.headers, name, { indexer })}
    />
  );
}
