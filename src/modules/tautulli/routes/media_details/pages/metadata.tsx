/*
 * Shows one media item from a metadata promise held in the module's state under its rating key.
 * Loading replaces that promise, the selector hands it to the refreshable page, and the answered
 * item is passed to the header, summary and table, which do no fetching through this page.
 */
import type { ReactNode } from 'react';
import type { TautulliMediaType } from '@/api/tautulli/types/tautulli_media_type';
import { TautulliState } from '@/modules/tautulli/core/state';
import { useModuleStateValue } from '@/system/state';
import { useLoadCallback } from '@/widgets/hooks/use_load_callback';
import { MoruListView } from '@/widgets/ui/list/moru_list_view';
import { MoruRefreshablePage } from '@/widgets/ui/scaffold/moru_refreshable_page';
import { TautulliMediaDetailsMetadataHeaderTile } from '../widgets/header_tile';
import { TautulliMediaDetailsMetadataMetadata } from '../widgets/metadata_table';
import { MEDIA_DETAILS_PAGES, TautulliMediaDetailsNavigationBar } from '../widgets/navigation_bar';
import { TautulliMediaDetailsMetadataSummary } from '../widgets/summary';

/** The item itself: its header, its summary with the buttons to its parents, and its facts. */
export function TautulliMediaDetailsMetadata({
  mediaType,
  ratingKey,
}: {
  /**
   * Plays no part in the fetch; only the summary takes it.
   */
  mediaType: TautulliMediaType;
  /**
   * Used both for the request and as the key of the stored promise, so writing and reading must
   * agree on it.
   */
  ratingKey: number;
}): ReactNode {
  const state = useModuleStateValue(TautulliState, (tautulli) => tautulli);
  const metadata = useModuleStateValue(TautulliState, (tautulli) => tautulli.metadata.get(ratingKey) ?? null);
  const load = async () => {
    const api = state.api;
    // With no client the stored promise is left untouched.
    if (!api) return;
    // The promise is stored before it settles, so the page can follow the request while it runs.
    state.setMetadata(ratingKey, api.libraries.getMetadata(ratingKey));
    await state.metadata.get(ratingKey);
  };
  // Only this call swallows a failure; a pull gets the rejection from the load itself.
  useLoadCallback(() => load().catch(() => undefined));
  return (
    <MoruRefreshablePage
      future={metadata}
      onRefresh={load}
      failureLog={`Unable to fetch Tautulli metadata: ${ratingKey}`}
    >
      {(item) => (
        <MoruListView
          controller={TautulliMediaDetailsNavigationBar.scrollControllers[MEDIA_DETAILS_PAGES.METADATA]}
          physics="alwaysScrollable"
        >
          <TautulliMediaDetailsMetadataHeaderTile metadata={item} />
          <TautulliMediaDetailsMetadataSummary metadata={item} mediaType={mediaType} />
          <TautulliMediaDetailsMetadataMetadata metadata={item} />
        </MoruListView>
      )}
    </MoruRefreshablePage>
  );
}
