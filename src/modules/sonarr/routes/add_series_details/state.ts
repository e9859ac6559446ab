import { SonarrLanguageProfile } from '@/api/sonarr/models/profile/language_profile';
import { SonarrQualityProfile } from '@/api/sonarr/models/profile/quality_profile';
import { SonarrRootFolder } from '@/api/sonarr/models/root_folder/root_folder';
import type { SonarrSeries } from '@/api/sonarr/models/series/series';
import type { SonarrTag } from '@/api/sonarr/models/tag/tag';
import {
  storedSeriesMonitorType,
  type SonarrSeriesMonitorType,
} from '@/api/sonarr/types/series_monitor_type';
import { storedSeriesType, type SonarrSeriesType } from '@/api/sonarr/types/series_type';
import { MoruNavigation } from '@/router/navigation';
import { MoruScreenState, screenState } from '@/system/screen_state';
import { recordsWithIds, storedOrFirst } from '@/utils/records';
import { MoruLoadingState } from '@/widgets/ui/misc/moru_loading_state';
import { showMoruErrorSnackBar } from '@/widgets/ui/snackbar/moru_snackbar';
import { SonarrAPIController } from '@/modules/sonarr/core/actions';
import { SonarrDatabase } from '@/modules/sonarr/core/database';
import type { SonarrSeriesAddDetailsState as AddDetailsContract } from '@/modules/sonarr/core/screen_states';
import { SonarrRoutes } from '@/modules/sonarr/route_paths';

/** Stands in for a root folder or profile while the server has none: an add with it is refused. */
export const SONARR_PLACEHOLDER_ID = -1;

/** The choices a series is added with. */
export interface SonarrSeriesAddForm {
  useSeasonFolders: boolean;
  seriesType: SonarrSeriesType;
  monitorType: SonarrSeriesMonitorType;
  rootFolder: SonarrRootFolder;
  qualityProfile: SonarrQualityProfile;
  languageProfile: SonarrLanguageProfile;
  tags: SonarrTag[];
}

/** The server's lists the choices are made from. */
export interface SonarrSeriesAddLists {
  rootFolders: readonly SonarrRootFolder[];
  qualityProfiles: readonly SonarrQualityProfile[];
  languageProfiles: readonly SonarrLanguageProfile[];
  tags: readonly SonarrTag[];
}

/** What the server lacks to add a series, and where to mend it. */
export const SONARR_MISSING_OPTIONS = {
  rootFolder: { title: 'No Root Folder', text: 'Add a root folder in Sonarr to add series' },
  qualityProfile: { title: 'No Quality Profile', text: 'Add a quality profile in Sonarr to add series' },
};

const ids = (tags: readonly SonarrTag[]): number[] => tags.flatMap((tag) => (tag.id == null ? [] : [tag.id]));
const real = (record: { id: number | null }) => record.id != null && record.id >= 1;

/**
 * The choices a found series is added with (the form) and the Add button's progress (the view).
 * They start from the stored defaults against the server's lists, taken again at each showing
 * of the lists; every choice the user makes is stored at once as the default of the next series.
 */
export class SonarrSeriesAddDetailsState
  extends MoruScreenState<{ loadingState: MoruLoadingState }, SonarrSeriesAddForm>
  implements AddDetailsContract
{
  /** Add does nothing until the choices have been taken from the lists. */
  canExecuteAction = false;

  constructor(readonly series: SonarrSeries) {
    super({
      view: { loadingState: MoruLoadingState.INACTIVE },
      form: {
        useSeasonFolders: SonarrDatabase.ADD_SERIES_DEFAULT_USE_SEASON_FOLDERS.read(),
        seriesType: storedSeriesType(SonarrDatabase.ADD_SERIES_DEFAULT_SERIES_TYPE.read()),
        monitorType: storedSeriesMonitorType(SonarrDatabase.ADD_SERIES_DEFAULT_MONITOR_TYPE.read()),
        rootFolder: placeholderFolder(),
        qualityProfile: placeholderQualityProfile(),
        languageProfile: placeholderLanguageProfile(),
        tags: [],
      },
    });
  }

  /**
   * The stored defaults against the lists, without telling anyone (the lists are being drawn): a
   * stored folder or profile the server lacks gives its first one, a server without any the
   * placeholder; the stored id is replaced only by a choice of the user.
   */
  initialize(lists: SonarrSeriesAddLists): void {
    this.fillForm({
      useSeasonFolders: SonarrDatabase.ADD_SERIES_DEFAULT_USE_SEASON_FOLDERS.read(),
      seriesType: storedSeriesType(SonarrDatabase.ADD_SERIES_DEFAULT_SERIES_TYPE.read()),
      monitorType: storedSeriesMonitorType(SonarrDatabase.ADD_SERIES_DEFAULT_MONITOR_TYPE.read()),
      rootFolder: storedOrFirst(
        lists.rootFolders,
        SonarrDatabase.ADD_SERIES_DEFAULT_ROOT_FOLDER.read(),
        placeholderFolder,
      ),
      qualityProfile: storedOrFirst(
        lists.qualityProfiles,
        SonarrDatabase.ADD_SERIES_DEFAULT_QUALITY_PROFILE.read(),
        placeholderQualityProfile,
      ),
      languageProfile: storedOrFirst(
        lists.languageProfiles,
        SonarrDatabase.ADD_SERIES_DEFAULT_LANGUAGE_PROFILE.read(),
        placeholderLanguageProfile,
      ),
      tags: recordsWithIds(lists.tags, SonarrDatabase.ADD_SERIES_DEFAULT_TAGS.read()),
    });
    this.canExecuteAction = true;
  }

  /** Also stores each value chosen as the default of the next series to add. */
  override setForm(patch: Partial<SonarrSeriesAddForm>): void {
    const { useSeasonFolders, seriesType, monitorType, rootFolder, qualityProfile, languageProfile, tags } =
      patch;
    if (useSeasonFolders !== undefined)
      void SonarrDatabase.ADD_SERIES_DEFAULT_USE_SEASON_FOLDERS.update(useSeasonFolders);
    if (seriesType) void SonarrDatabase.ADD_SERIES_DEFAULT_SERIES_TYPE.update(seriesType.value);
    if (monitorType) void SonarrDatabase.ADD_SERIES_DEFAULT_MONITOR_TYPE.update(monitorType.value);
    if (rootFolder) void SonarrDatabase.ADD_SERIES_DEFAULT_ROOT_FOLDER.update(rootFolder.id);
    if (qualityProfile) void SonarrDatabase.ADD_SERIES_DEFAULT_QUALITY_PROFILE.update(qualityProfile.id);
    if (languageProfile) void SonarrDatabase.ADD_SERIES_DEFAULT_LANGUAGE_PROFILE.update(languageProfile.id);
    if (tags) void SonarrDatabase.ADD_SERIES_DEFAULT_TAGS.update(ids(tags));
    super.setForm(patch);
  }

  /** What the server lacks for the series to be added: a root folder, or a quality profile. */
  get missingOption(): 'rootFolder' | 'qualityProfile' | null {
    if (!real(this.form.rootFolder)) return 'rootFolder';
    if (!real(this.form.qualityProfile)) return 'qualityProfile';
    return null;
  }

  /**
   * Adds the series with the choices shown; the library is fetched again whatever the answer.
   * Added, the found series takes its new id (back on the search it then counts as in the
   * library), and its page opens in place of this form. The button is ready again at once.
   */
  async add(): Promise<void> {
    if (!this.canExecuteAction || this.view.loadingState === MoruLoadingState.ACTIVE) return;
    const missing = this.missingOption;
    if (missing) {
      // Nothing is sent: the server would refuse the placeholder. The user is told what to do.
      await showMoruErrorSnackBar({
        title: SONARR_MISSING_OPTIONS[missing].title,
        message: SONARR_MISSING_OPTIONS[missing].text,
      });
      return;
    }
    const { rootFolder, qualityProfile, languageProfile, seriesType, useSeasonFolders, tags, monitorType } =
      this.form;
    this.setView({ loadingState: MoruLoadingState.ACTIVE });
    try {
      const added = await SonarrAPIController.addSeries(
        this.series,
        qualityProfile,
        // A server without language profiles is sent none.
        real(languageProfile) ? languageProfile : null,
        rootFolder,
        seriesType,
        useSeasonFolders,
        tags,
        monitorType,
      );
      if (!added?.id) return;
      this.series.id = added.id;
      await MoruNavigation.pop();
      await SonarrRoutes.SERIES.go({ params: { series: added.id } });
    } finally {
      this.setView({ loadingState: MoruLoadingState.INACTIVE });
    }
  }
}

function placeholderFolder(): SonarrRootFolder {
  return new SonarrRootFolder({ path: '—', freeSpace: 0, id: SONARR_PLACEHOLDER_ID });
}

function placeholderQualityProfile(): SonarrQualityProfile {
  return new SonarrQualityProfile({ name: '—', id: SONARR_PLACEHOLDER_ID });
}

function placeholderLanguageProfile(): SonarrLanguageProfile {
  return new SonarrLanguageProfile({ name: '—', id: SONARR_PLACEHOLDER_ID });
}

/** The add form's state, made with the found series when the screen opens. */
export const SonarrSeriesAddDetails = screenState(
  ({ series }: { series: SonarrSeries }) => new SonarrSeriesAddDetailsState(series),
);
