import type { ReactNode } from 'react';
import type { SonarrSeries } from '@/api/sonarr/models/series/series';
import { tr } from '@/system/localization/localization';
import { useModuleState } from '@/system/state';
import { joinFutures } from '@/system/use_future';
import { MoruRefreshablePage } from '@/widgets/ui/scaffold/moru_refreshable_page';
import { SonarrState, type SonarrSeriesMap } from '../core/state';

/** The series of an entry in the library; null when the entry names none or the library lacks it. */
export function sonarrSeriesOf(library: SonarrSeriesMap, seriesId: number | null): SonarrSeries | null {
  return seriesId == null ? null : (library.get(seriesId) ?? null);
}

export interface SonarrSchedulePageProps<T> {
  /** Has the state fetch the page's episodes again. */
  fetch: (sonarr: SonarrState) => void;
  /** The page's episodes as the state holds them. */
  episodes: (sonarr: SonarrState) => Promise<T> | null;
  failureLog: string;
  isEmpty: (episodes: T) => boolean;
  /** The page's list of the episodes, with the library their series are found in. */
  children: (episodes: T, library: SonarrSeriesMap) => ReactNode;
}

/**
 * The Upcoming or Missing page of the home: episodes the state fetches, shown with the library.
 * Fetched when the page is first shown and on a pull to refresh, done when they have arrived or
 * failed.
 */
export function SonarrSchedulePage<T>({
  fetch,
  episodes,
  failureLog,
  isEmpty,
  children,
}: SonarrSchedulePageProps<T>): ReactNode {
  const sonarr = useModuleState(SonarrState);
  const refresh = (): Promise<unknown> => {
    fetch(sonarr);
    return Promise.allSettled([episodes(sonarr)]);
  };
  return (
    <MoruRefreshablePage
      future={joinFutures(sonarr.series, episodes(sonarr))}
      onRefresh={refresh}
      fetchOnOpen
      failureLog={failureLog}
      isEmpty={([, shown]) => isEmpty(shown)}
      emptyText={tr('sonarr.NoEpisodesFound')}
    >
      {([library, shown]) => children(shown, library)}
    </MoruRefreshablePage>
  );
}
