import type { SonarrLanguageProfile } from '@/api/sonarr/models/profile/language_profile';
import type { SonarrQualityProfile } from '@/api/sonarr/models/profile/quality_profile';
import type { SonarrSeries } from '@/api/sonarr/models/series/series';
import type { SonarrTag } from '@/api/sonarr/models/tag/tag';
import { SonarrSeriesType } from '@/api/sonarr/types/series_type';
import { screenState } from '@/system/screen_state';
import { firstWithId, recordsWithIds } from '@/utils/records';
import { MoruRecordEditState } from '@/widgets/forms/moru_record_edit_state';
import { SonarrAPIController } from '@/modules/sonarr/core/actions';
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

/** The edit form of one series. */
export class SonarrSeriesEditState
  extends MoruRecordEditState<SonarrSeries, SonarrSeriesEditForm>
  implements SeriesEditContract
{
  constructor() {
    super({
      monitored: true,
      useSeasonFolders: true,
      path: '',
      seriesType: null,
      qualityProfile: null,
      languageProfile: null,
      tags: null,
    });
  }

  /**
   * Fills the form from the series the first time the data is shown, without telling anyone (the
   * form is being drawn); later showings keep the user's edits. A quality profile the server no
   * longer has gives its first; without language profiles there is none to choose.
   */
  fillFrom(series: SonarrSeries, choices: SonarrSeriesEditChoices): void {
    if (this.record) return;
    this.take(
      series,
      {
        monitored: series.monitored ?? false,
        useSeasonFolders: series.seasonFolder ?? false,
        path: series.path ?? '',
        seriesType: series.seriesType ?? SonarrSeriesType.STANDARD,
        qualityProfile:
          firstWithId(choices.qualityProfiles, series.qualityProfileId) ?? choices.qualityProfiles[0] ?? null,
        languageProfile: firstWithId(choices.languageProfiles, series.languageProfileId),
        tags: recordsWithIds(choices.tags, series.tags),
      },
      { notify: false },
    );
  }

  /** Sends the whole series with the edits. */
  update(): Promise<void> {
    return this.submit((series, form) =>
      SonarrAPIController.updateSeries(SonarrSeriesExtension.updateEdits(series, form)),
    );
  }
}

/** The edit screen's state, made when it opens and dropped with it. */
export const SonarrSeriesEdit = screenState(() => new SonarrSeriesEditState());
