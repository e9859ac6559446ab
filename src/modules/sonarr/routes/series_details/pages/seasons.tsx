import { useRef, useState, type ReactNode } from 'react';
import type { SonarrSeries } from '@/api/sonarr/models/series/series';
import { tr } from '@/system/localization/localization';
import { useModuleState } from '@/system/state';
import { MoruListView } from '@/widgets/ui/list/moru_list_view';
import {
  MoruRefreshIndicator,
  type MoruRefreshIndicatorState,
} from '@/widgets/ui/list/moru_refresh_indicator';
import { MoruMessage } from '@/widgets/ui/message/moru_message';
import { MoruScaffold, MoruScaffoldKey } from '@/widgets/ui/scaffold';
import { SonarrState } from '@/modules/sonarr/core/state';
import { SonarrSeriesDetailsNavigationBar } from '../widgets/navigation_bar';
import { SonarrSeriesDetailsSeasonAllTile, SonarrSeriesDetailsSeasonTile } from '../widgets/season_tiles';

/**
 * The Seasons page: from two seasons on the all-seasons tile first, then each season from the
 * highest number down, so the specials come last. A pull to refresh fetches the series again.
 */
export function SonarrSeriesDetailsSeasonsPage({ series }: { series: SonarrSeries }): ReactNode {
  const sonarr = useModuleState(SonarrState);
  const [scaffoldKey] = useState(() => new MoruScaffoldKey());
  const refreshKey = useRef<MoruRefreshIndicatorState>(null);
  const id = series.id ?? -1;
  const seasons = series.seasons ?? [];
  // The series' own list is put in order, as the season screens expect it.
  seasons.sort((a, b) => (a.seasonNumber ?? 0) - (b.seasonNumber ?? 0));
  const pull = () => void refreshKey.current?.show().catch(() => undefined);
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      body={
        <MoruRefreshIndicator refreshKey={refreshKey} onRefresh={() => sonarr.fetchSeries(id)}>
          {seasons.length === 0 ? (
            <MoruMessage text={tr('sonarr.NoSeasonsFound')} buttonText={tr('moruvel.Refresh')} onTap={pull} />
          ) : (
            <MoruListView controller={SonarrSeriesDetailsNavigationBar.scrollControllers[1]}>
              {seasons.length >= 2 && <SonarrSeriesDetailsSeasonAllTile series={series} />}
              {[...seasons].reverse().map((season) => (
                <SonarrSeriesDetailsSeasonTile key={season.seasonNumber} season={season} seriesId={id} />
              ))}
            </MoruListView>
          )}
        </MoruRefreshIndicator>
      }
    />
  );
}
