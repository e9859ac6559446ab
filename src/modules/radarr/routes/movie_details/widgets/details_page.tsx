import type { ReactNode } from 'react';
import type { MoruRefreshableFutureProps } from '@/widgets/ui/list/moru_refreshable_future';
import { MoruRefreshablePage } from '@/widgets/ui/scaffold/moru_refreshable_page';
import { RadarrMovieDetails, type RadarrMovieDetailsState } from '../state';

type Shown<T> = Omit<MoruRefreshableFutureProps<T>, 'future' | 'onRefresh' | 'children'>;

/**
 * A page of the movie details that shows one of the details state's fetched results, picked by
 * `future` and fetched again by `refresh`: rebuilt when the state changes, with the pull to
 * refresh, loader, error and empty messages of a refreshable result.
 */
export function RadarrMovieDetailsPage<T>({
  future,
  refresh,
  children,
  ...shown
}: Shown<T> & {
  future: (details: RadarrMovieDetailsState) => Promise<T> | null;
  refresh: (details: RadarrMovieDetailsState) => Promise<unknown> | null;
  children: (value: T, details: RadarrMovieDetailsState) => ReactNode;
}): ReactNode {
  const details = RadarrMovieDetails.use();
  return (
    <MoruRefreshablePage
      future={future(details)}
      onRefresh={async () => void (await refresh(details))}
      {...shown}
    >
      {(value) => children(value, details)}
    </MoruRefreshablePage>
  );
}
