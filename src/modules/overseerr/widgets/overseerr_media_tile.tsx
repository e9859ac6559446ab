import VideocamRounded from '@mui/icons-material/VideocamRounded';
import { useEffect, useState, type ReactNode } from 'react';
import type { OverseerrMedia } from '@/api/overseerr/models/overseerr_media';
import type { OverseerrMovie } from '@/api/overseerr/models/overseerr_movie';
import type { OverseerrSeries } from '@/api/overseerr/models/overseerr_series';
import { OverseerrMediaType } from '@/api/overseerr/types/overseerr_media_type';
import {
  OverseerrMovieDisplay,
  OverseerrSeriesDisplay,
} from '@/modules/overseerr/core/extensions/overseerr_display';
import { OverseerrState } from '@/modules/overseerr/core/state';
import { LinkedContentType, MoruLinkedContent } from '@/system/linked_content';
import { MoruState } from '@/system/state';
import { useFuture } from '@/system/use_future';
import { useLoadCallback } from '@/widgets/hooks/use_load_callback';
import { useShown } from '@/widgets/hooks/use_shown';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruUI } from '@/widgets/ui/theme/moru_ui';

/** The body lines of a request's or an issue's tile: year, who, and the status. */
export const MEDIA_TILE_LINES = 3;

export interface OverseerrMediaTileProps {
  /** The media the request or issue is about; its movie database id names the movie or series. */
  media: OverseerrMedia | null;
  kind: OverseerrMediaType | null;
  /** The second body line: who asked, or who opened. */
  byline: string;
  status: string;
  statusColour: string;
}

type Lookups = { movie: OverseerrMovie | null; series: OverseerrSeries | null };

/** Both lookups of an id; null when either failed, so a failure never goes unhandled. */
function lookUp(state: OverseerrState, id: number): Promise<Lookups | null> {
  return Promise.all([state.getMovie(id), state.getSeries(id)]).then(
    ([movie, series]) => ({ movie, series }),
    () => null,
  );
}

/**
 * The tile of a request or an issue: the movie or series it is about, looked up through the
 * module state once after the first frame. Until the lookup has arrived, and whenever it failed or
 * was dropped by a reset, the tile is a three-line skeleton; a request or issue that names no
 * media cannot be looked up and stays one. Pictures come from the movie database's image server,
 * which gets none of the module's headers.
 */
export function OverseerrMediaTile({
  media,
  kind,
  byline,
  status,
  statusColour,
}: OverseerrMediaTileProps): ReactNode {
  const id = media?.tmdbId ?? null;
  const isSeries = kind !== null && kind.index > OverseerrMediaType.MOVIE.index;
  const [loaded, setLoaded] = useState(false);
  const shown = useShown();

  useLoadCallback(async () => {
    if (id === null || kind === null) return;
    const state = MoruState.read(OverseerrState);
    await (isSeries ? state.fetchSeries(id) : state.fetchMovie(id));
    if (shown.current) setLoaded(true);
  });

  // Every notification of the state takes the pair of lookups again (a reset may have emptied them).
  const [lookups, setLookups] = useState<Promise<Lookups | null> | null>(null);
  useEffect(() => {
    if (!loaded || id === null) return;
    const state = MoruState.read(OverseerrState);
    const take = () => setLookups(lookUp(state, id));
    take();
    state.addListener(take);
    return () => state.removeListener(take);
  }, [loaded, id]);
  const found = useFuture(lookups).value;

  const skeleton = <MoruBlock skeletonEnabled skeletonSubtitles={MEDIA_TILE_LINES} />;
  if (!found) return skeleton;
  let title: string | null;
  let year: string;
  let record: OverseerrMovie | OverseerrSeries;
  if (isSeries) {
    if (!found.series) return skeleton;
    record = found.series;
    title = found.series.name;
    year = OverseerrSeriesDisplay.moruYear(found.series);
  } else {
    if (!found.movie) return skeleton;
    record = found.movie;
    title = found.movie.title;
    year = OverseerrMovieDisplay.moruYear(found.movie);
  }
  const poster = MoruLinkedContent.theMovieDB(record.posterPath, LinkedContentType.IMAGE_POSTER);
  const backdrop = MoruLinkedContent.theMovieDB(record.backdropPath, LinkedContentType.IMAGE_BACKDROP);
  return (
    <MoruBlock
      title={title ?? undefined}
      body={[
        year,
        byline,
        <span key="status" style={{ color: statusColour, fontWeight: MoruUI.FONT_WEIGHT_BOLD }}>
          {status}
        </span>,
      ]}
      posterUrl={poster ?? undefined}
      posterPlaceholderIcon={VideocamRounded}
      backgroundUrl={backdrop ?? undefined}
    />
  );
}
