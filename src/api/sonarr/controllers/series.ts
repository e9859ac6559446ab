import { ServiceResource } from '@/api/common/service_client';
import type { SonarrLanguageProfile } from '../models/profile/language_profile';
import type { SonarrQualityProfile } from '../models/profile/quality_profile';
import type { SonarrRootFolder } from '../models/root_folder/root_folder';
import { SonarrSeries } from '../models/series/series';
import type { SonarrTag } from '../models/tag/tag';
import type { SonarrSeriesMonitorType } from '../types/series_monitor_type';
import type { SonarrSeriesType } from '../types/series_type';

/** The choices made for a series that is added. */
export interface SonarrNewSeries {
  /** The lookup result to add. */
  series: SonarrSeries;
  qualityProfile: SonarrQualityProfile;
  /** Absent for a server without language profiles: the body then has no "languageProfileId" at all. */
  languageProfile?: SonarrLanguageProfile | null;
  rootFolder: SonarrRootFolder;
  seriesType: SonarrSeriesType;
  seasonFolder: boolean;
  tags: SonarrTag[];
  monitorType: SonarrSeriesMonitorType;
  searchForMissingEpisodes: boolean;
  searchForCutoffUnmet: boolean;
}

export class SonarrControllerSeries extends ServiceResource {
  /**
   * Adds a looked-up series: its own JSON with the choices laid over it. A key the series already
   * has keeps its place and takes the new value; a new key is appended. Without a language profile
   * the series' own "languageProfileId" (a lookup may carry 0) is left out too.
   */
  create = (added: SonarrNewSeries) => {
    const body = added.series.toJson();
    if (added.languageProfile == null) delete body.languageProfileId;
    Object.assign(body, {
      monitored: true,
      qualityProfileId: added.qualityProfile.id,
      ...(added.languageProfile == null ? {} : { languageProfileId: added.languageProfile.id }),
      seasonFolder: added.seasonFolder,
      seriesType: added.seriesType.value,
      tags: added.tags.map((tag) => tag.id),
      rootFolderPath: added.rootFolder.path,
      addOptions: {
        monitor: added.monitorType.value,
        searchForMissingEpisodes: added.searchForMissingEpisodes,
        searchForCutoffUnmetEpisodes: added.searchForCutoffUnmet,
      },
    });
    return this.send('post', 'series', body, SonarrSeries);
  };

  delete = (seriesId: number, deleteFiles: boolean, addImportListExclusion: boolean) =>
    this.remove(`series/${seriesId}`, { deleteFiles, addImportListExclusion });

  get = (seriesId: number) => this.getOne(`series/${seriesId}`, SonarrSeries, { includeSeasonImages: true });

  getAll = () => this.getMany('series', SonarrSeries, { includeSeasonImages: true });

  /** Sends the changed series to its own address ("series/" + id), as the API has it. */
  update = (series: SonarrSeries) => {
    if (series.id == null) return Promise.reject(new TypeError('The series has no id'));
    return this.send('put', `series/${series.id}`, series, SonarrSeries);
  };
}
