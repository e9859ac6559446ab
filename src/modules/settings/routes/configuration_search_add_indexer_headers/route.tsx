import { useReducer, type ReactNode } from 'react';
import type { MoruIndexer } from '@/database/models/indexer';
import { HeaderUtility } from '@/modules/settings/core/header_utility';
import { SettingsHeadersScreen } from '@/modules/settings/widgets/settings_headers_screen';
import { InvalidRoutePage } from '@/router/pages/error_route_page';
import { tr } from '@/system/localization/localization';

/**
 * The headers of the indexer being added: its own map is changed, and they are stored with it
 * when it is added (or lost with it when the add screen is left).
 */
export function ConfigurationSearchAddIndexerHeadersRoute({
  indexer,
}: {
  indexer: MoruIndexer | null;
}): ReactNode {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  if (indexer === null)
    return <InvalidRoutePage title={tr('settings.CustomHeaders')} message={tr('search.IndexerNotFound')} />;
  const after = (flow: Promise<void>) => flow.finally(redraw);
  return (
    <SettingsHeadersScreen
      headers={indexer.headers}
      onAdd={() => after(new HeaderUtility().addHeader(indexer.headers))}
      onDelete={(name) => after(new HeaderUtility().deleteHeader(indexer.headers, name))}
    />
  );
}
