import SearchRounded from '@mui/icons-material/SearchRounded';
import type { ReactNode } from 'react';
import type { SonarrEpisode } from '@/api/sonarr/models/episode/episode';
import type { SonarrEpisodeFile } from '@/api/sonarr/models/episode_file/episode_file';
import type { SonarrQueueRecord } from '@/api/sonarr/models/queue/queue_record';
import { tr } from '@/system/localization/localization';
import { withStatics } from '@/utils/declared_enum';
import { NO_VALUE } from '@/utils/display_text';
import { useLoadingState } from '@/widgets/hooks/use_loading_state';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import { MoruColor } from '@/widgets/ui/theme/moru_colours';
import { MoruUI } from '@/widgets/ui/theme/moru_ui';
import { SonarrAPIController } from '@/modules/sonarr/core/actions';
import { SonarrDialogs } from '@/modules/sonarr/core/dialogs';
import { SonarrEpisodeExtension } from '@/modules/sonarr/core/extensions/sonarr_episode';
import { SonarrSeasonDetails } from '../state';
import { SonarrEpisodeDetailsSheet } from './episode_details_sheet';
import { openEpisodeReleases } from './episode_releases';

export interface SonarrEpisodeTileProps {
  episode: SonarrEpisode;
  /** The episode's file, when it has one. */
  file: SonarrEpisodeFile | null;
  /** The episode's downloads, in queue order. */
  queue: readonly SonarrQueueRecord[];
}

/**
 * One episode of the season details: its title, air date and download state (the first download
 * in the queue, else what is on disk), its number as the button that selects it, and its search
 * button (a long press: the interactive search). A tap opens its sheet, a long press its menu; a
 * selected episode has the selection's colour, one that is not monitored is dimmed.
 */
function EpisodeTile({ episode, file, queue }: SonarrEpisodeTileProps): ReactNode {
  const state = SonarrSeasonDetails.use();
  const search = useLoadingState();
  const download = queue[0] ?? null;
  return (
    <MoruBlock
      title={episode.title || NO_VALUE}
      disabled={episode.monitored !== true}
      backgroundColor={state.isSelected(episode) ? MoruColor.selected() : undefined}
      body={[
        SonarrEpisodeExtension.moruAirDate(episode),
        <span
          style={{
            fontWeight: MoruUI.FONT_WEIGHT_BOLD,
            color: SonarrEpisodeExtension.moruDownloadedQualityColor(episode, file, download),
          }}
        >
          {SonarrEpisodeExtension.moruDownloadedQuality(episode, file, download)}
        </span>,
      ]}
      leading={
        <MoruIconButton
          text={episode.episodeNumber == null ? NO_VALUE : String(episode.episodeNumber)}
          textSize={12}
          label={tr('sonarr.EpisodeNumber', [episode.episodeNumber ?? NO_VALUE])}
          onPressed={() => state.toggleSelectedEpisode(episode)}
        />
      }
      trailing={
        <MoruIconButton
          icon={SearchRounded}
          label={tr('sonarr.AutomaticSearch')}
          loadingState={search.state}
          onPressed={() => search.run(() => SonarrAPIController.episodeSearch(episode))}
          onLongPress={() => openEpisodeReleases(episode)}
        />
      }
      onTap={() => {
        const sheet = new SonarrEpisodeDetailsSheet(state, episode, file, queue);
        sheet.setUp();
        void sheet.show();
      }}
      onLongPress={async () => {
        const { confirmed, value } = await SonarrDialogs.episodeSettings(episode);
        if (confirmed && value) await value.execute(episode, file, state);
      }}
    />
  );
}

/** Two body lines under the title. */
export const SonarrEpisodeTile = withStatics(EpisodeTile, { itemExtent: MoruBlock.calculateItemExtent(2) });
