/*
 * Follows the held library and draws a button that opens the action menu for one series. It takes
 * an id and looks the entry up on each render, so the menu gets the series as the library holds it
 * at that time.
 */
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import type { ReactNode } from 'react';
import { tr } from '@/system/localization/localization';
import { useModuleState } from '@/system/state';
import { useFuture } from '@/system/use_future';
import { MoruAppBarAction } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import { SonarrState } from '@/modules/sonarr/core/state';
import { openSonarrSeriesMenu } from '@/modules/sonarr/widgets/sonarr_series_actions';

/** The series' menu, offered once the held library has the series. */
export function SonarrAppBarSeriesSettingsAction({ seriesId }: { seriesId: number }): ReactNode {
  const sonarr = useModuleState(SonarrState);
  const library = useFuture(sonarr.series);
  // Undefined stands for a library that is pending or failed and for an id it lacks; in each case
  // nothing is drawn.
  const series = library.status === 'done' ? library.value!.get(seriesId) : undefined;
  if (!series) return null;
  return (
    <MoruAppBarAction>
      <MoruIconButton
        icon={MoreVertRounded}
        label={tr('moruvel.Settings')}
        onPressed={() => openSonarrSeriesMenu(series)}
      />
    </MoruAppBarAction>
  );
}
