import type { SonarrLanguageProfile } from '@/api/sonarr/models/profile/language_profile';
import type { SonarrQualityProfile } from '@/api/sonarr/models/profile/quality_profile';
import type { SonarrSeries } from '@/api/sonarr/models/series/series';
import type { SonarrTag } from '@/api/sonarr/models/tag/tag';
import { SonarrSeriesType } from '@/api/sonarr/types/series_type';
import { MoruNavigation } from '@/router/navigation';
import { MoruScreenState, screenState } from '@/system/screen_state';
import { firstWithId, recordsWithIds } from '@/utils/records';
import { MoruLoadingState } from '@/widgets/ui/misc/moru_loading_state';
import { SonarrAPIController } from '@/modules/sonarr/core/api_controller';
import {
  SonarrSeriesExtension,
  type SonarrSeriesEditForm,
} from '@/modules/sonarr/core/extensions/sonarr_series';
import type { SonarrSeriesEditState as SeriesEditContract } from '@/modules/sonarr/core/screen_states';

/** The lists the form's choices come from. */
export interface SonarrSeriesEditChoices {
  qualityProfiles: readonly SonarrQualityProfile[];
  languageProfiles: readonly SonarrLanguageProfile[];
  tags: readonly SonarrTag[];
}

/**
 * The edit form of one series: its values (the form), taken from the series once, and the Update
 * button's progress (the view). Nothing is stored: leaving without Update drops the edits.
 */
export class SonarrSeriesEditState
  extends MoruScreenState<{ loadingState: MoruLoadingState }, SonarrSeriesEditForm>
  implements SeriesEditContract
{
  /** The series the form was filled from; none before. */
  series: SonarrSeries | null = null;
  /** Update does nothing until the form has been filled. */
  canExecuteAction = false;

  constructor() {
    super({
      view: { loadingState: MoruLoadingState.INACTIVE },
      form: {
        monitored: true,
        useSeasonFolders: true,
        path: '',
        seriesType: null,
        qualityProfile: null,
        languageProfile: null,
        tags: null,
      },
    });
  }

  /**
   * Fills the form from the series the first time the data is shown, without telling anyone (the
   * form is being drawn); later showings keep the user's edits. A quality profile the server no
   * longer has gives its first; without language profiles there is none to choose.
   */
  fillFrom(series: SonarrSeries, choices: SonarrSeriesEditChoices): void {
    if (this.series) return;
    this.series = series;
    this.fillForm({
      monitored: series.monitored ?? false,
      useSeasonFolders: series.seasonFolder ?? false,
      path: series.path ?? '',
      seriesType: series.seriesType ?? SonarrSeriesType.STANDARD,
      qualityProfile:
        firstWithId(choices.qualityProfiles, series.qualityProfileId) ?? choices.qualityProfiles[0] ?? null,
      languageProfile: firstWithId(choices.languageProfiles, series.languageProfileId),
      tags: recordsWithIds(choices.tags, series.tags),
    });
    this.canExecuteAction = true;
  }

  /**
   * Sends the whole series with the edits and leaves the screen once the server took it. The
   * button is busy meanwhile; after a refusal it is ready again, the edits kept, to try again.
   */
  async update(): Promise<void> {
    const series = this.series;
    if (!this.canExecuteAction || !series || this.view.loadingState === MoruLoadingState.ACTIVE) return;
    this.setView({ loadingState: MoruLoadingState.ACTIVE });
    const done = await SonarrAPIController.updateSeries(SonarrSeriesExtension.updateEdits(series, this.form));
    this.setView({ loadingState: MoruLoadingState.INACTIVE });
    if (done) await MoruNavigation.pop();
  }
}

/** The edit screen's state, made when it opens and dropped with it. */
export const SonarrSeriesEdit = screenState(() => new SonarrSeriesEditState());
