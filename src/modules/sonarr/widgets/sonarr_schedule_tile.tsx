import VideocamRounded from '@mui/icons-material/VideocamRounded';
import type { ReactNode } from 'react';
import type { SonarrSeries } from '@/api/sonarr/models/series/series';
import { StringExtension } from '@/extensions/string';
import { useModuleState } from '@/system/state';
import { NO_VALUE } from '@/utils/display_text';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruUI } from '@/widgets/ui/theme/moru_ui';
import { SonarrAPIController } from '../core/actions';
import { SonarrState } from '../core/state';
import { SonarrRoutes } from '../route_paths';

/** The three body lines of an upcoming or missing episode's block. */
export const SONARR_SCHEDULE_TILE_LINES = 3;

/** What an upcoming or missing episode's block reads of its entry. */
export interface SonarrScheduleEntry {
  readonly id: number | null;
  readonly seriesId: number | null;
  readonly seasonNumber: number | null;
  readonly episodeNumber: number | null;
  readonly title: string | null;
  readonly monitored: boolean | null;
  readonly series: SonarrSeries | null;
}

/** "Season 2 • Episode 5", or "Specials • Episode 1"; the words are the system's own. */
export function sonarrScheduleEpisodeLine(entry: SonarrScheduleEntry): string {
  const season = entry.seasonNumber === 0 ? 'Specials' : `Season ${entry.seasonNumber ?? NO_VALUE}`;
  return `${season}${StringExtension.pad('•')}Episode ${entry.episodeNumber ?? NO_VALUE}`;
}

/** Asks the server to search for the one episode, without waiting; the outcome shows in a snackbar. */
export function searchSonarrEpisode(entry: SonarrScheduleEntry): void {
  if (entry.id == null) return;
  void SonarrAPIController.episodeSearch({ id: entry.id, title: entry.title });
}

export interface SonarrScheduleTileProps {
  entry: SonarrScheduleEntry;
  /** The entry's series in the library, which names it when the entry carries none. */
  series: SonarrSeries | null;
  /** The episode title's stand-in when the entry has none. */
  unknownTitle: string;
  /** The third line's text and colour. */
  state: { text: string; color: string };
  /** The button at the block's end; a tap searches, a long press opens the interactive search. */
  trailing: (actions: { onPressed: () => unknown; onLongPress: () => unknown }) => ReactNode;
}

/**
 * An episode of the upcoming or missing list: its series, which episode, its title in italics and
 * its state. A tap opens the episode's season, a long press its series; the button searches for the
 * episode, or, held, opens its interactive search. An unmonitored episode is dimmed.
 */
export function SonarrScheduleTile({
  entry,
  series,
  unknownTitle,
  state,
  trailing,
}: SonarrScheduleTileProps): ReactNode {
  const sonarr = useModuleState(SonarrState);
  const seriesId = entry.seriesId ?? -1;
  const poster = sonarr.getPosterURL(entry.seriesId) ?? undefined;
  return (
    <MoruBlock
      title={entry.series?.title || series?.title || NO_VALUE}
      disabled={entry.monitored !== true}
      body={[
        sonarrScheduleEpisodeLine(entry),
        <span style={{ fontStyle: 'italic' }}>{entry.title || unknownTitle}</span>,
        <span style={{ color: state.color, fontWeight: MoruUI.FONT_WEIGHT_BOLD, fontSize: 14 }}>
          {state.text}
        </span>,
      ]}
      trailing={trailing({
        onPressed: () => searchSonarrEpisode(entry),
        onLongPress: () => SonarrRoutes.RELEASES.go({ queryParams: { episode: String(entry.id ?? -1) } }),
      })}
      posterPlaceholderIcon={VideocamRounded}
      posterUrl={poster}
      posterHeaders={sonarr.imageHeaders(poster)}
      // The lists' faded backgrounds are asked for without the profile's headers.
      backgroundUrl={sonarr.getFanartURL(entry.seriesId) ?? undefined}
      backgroundHeaders={{}}
      onTap={() =>
        SonarrRoutes.SERIES_SEASON.go({
          params: { series: seriesId, season: entry.seasonNumber ?? -1 },
        })
      }
      onLongPress={() => SonarrRoutes.SERIES.go({ params: { series: seriesId } })}
    />
  );
}
