import type { ReactNode } from 'react';
import { MoruHaptics } from '@/system/haptics';
import { tr } from '@/system/localization/localization';
import { MoruTapArea } from '@/widgets/ui/block/moru_tap_area';
import { MoruHeader } from '@/widgets/ui/misc/moru_header';
import { SonarrDialogs } from '@/modules/sonarr/core/dialogs';
import { SonarrSeasonDetails } from '../state';

/** "Season 2", or "Specials" for season 0. */
export const sonarrSeasonTitle = (seasonNumber: number): string =>
  seasonNumber === 0 ? tr('sonarr.Specials') : tr('sonarr.SeasonNumber', [seasonNumber]);

/**
 * The header of one season among all seasons: a tap selects its episodes (or none, when all are),
 * a long press opens the season's menu.
 */
export function SonarrSeasonHeader({
  seriesId,
  seasonNumber,
}: {
  seriesId: number;
  seasonNumber: number;
}): ReactNode {
  const state = SonarrSeasonDetails.use();
  return (
    <MoruTapArea
      onTap={() => state.toggleSeasonEpisodes(seasonNumber)}
      onLongPress={async () => {
        MoruHaptics.heavyImpact();
        const { confirmed, value } = await SonarrDialogs.seasonSettings(seasonNumber);
        if (confirmed && value) await value.execute(seriesId, seasonNumber);
      }}
    >
      <MoruHeader text={sonarrSeasonTitle(seasonNumber)} />
    </MoruTapArea>
  );
}
