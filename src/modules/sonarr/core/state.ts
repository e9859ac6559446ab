import type { SonarrCalendar } from '@/api/sonarr/models/calendar/calendar';
import type { SonarrLanguageProfile } from '@/api/sonarr/models/profile/language_profile';
import type { SonarrQualityProfile } from '@/api/sonarr/models/profile/quality_profile';
import type { SonarrRootFolder } from '@/api/sonarr/models/root_folder/root_folder';
import type { SonarrSeries } from '@/api/sonarr/models/series/series';
import type { SonarrTag } from '@/api/sonarr/models/tag/tag';
import type { SonarrMissing } from '@/api/sonarr/models/wanted_missing/missing';
import { SonarrAPI } from '@/api/sonarr/sonarr_api';
import { SonarrDatabase } from '@/modules/sonarr/core/database';
import { MoruConnectionModuleState } from '@/system/connection_module_state';
import { isHttpFailure } from '@/system/http_failure';
import { MoruLogger } from '@/system/logger';
import type { MoruListViewOption } from '@/types/list_view_option';
import type { SonarrSeriesFilter } from './types/filter_series';
import type { SonarrSeriesSorting } from './types/sorting_series';
import { MoruModule } from '@/modules';
import { registerModuleState } from '@/system/state';

/** The catalogue's view choices; a reset keeps them. */
export interface SonarrView {
  seriesSearchQuery: string;
  seriesViewType: MoruListViewOption;
  seriesSortType: SonarrSeriesSorting;
  seriesFilterType: SonarrSeriesFilter;
  seriesSortAscending: boolean;
}

/** The library by series id, in the server's order. */
export type SonarrSeriesMap = Map<number, SonarrSeries>;

const DAY = 86_400_000;

/** The library keyed by id; a later series with the same id replaces the earlier one. */
function byId(list: SonarrSeries[]): SonarrSeriesMap {
  const map: SonarrSeriesMap = new Map();
  for (const series of list) {
    if (series.id == null) throw new TypeError('A series of the library has no id');
    map.set(series.id, series);
  }
  return map;
}

/**
 * The one state of the Sonarr module: the active profile's Sonarr connection, the client built from
 * it, the catalogue's view choices, and every shared fetch as a promise that all Sonarr screens wait
 * on, so they all show the same data. Actions change the held library in place (`setSingleSeries`,
 * `removeSingleSeries`) rather than fetching it again.
 */
export class SonarrState extends MoruConnectionModuleState<SonarrAPI, SonarrView> {
  series: Promise<SonarrSeriesMap> | null = null;
  missing: Promise<SonarrMissing> | null = null;
  upcoming: Promise<SonarrCalendar[]> | null = null;
  qualityProfiles: Promise<SonarrQualityProfile[]> | null = null;
  /** Never fails: a server without language profiles (Sonarr v4) gives an empty list. */
  languageProfiles: Promise<SonarrLanguageProfile[]> | null = null;
  /** The connection last found without language profiles, so that it is noted once. */
  private withoutLanguageProfiles: string | null = null;
  rootFolders: Promise<SonarrRootFolder[]> | null = null;
  tags: Promise<SonarrTag[]> | null = null;

  constructor() {
    super({
      service: 'sonarr',
      // With the state's own code, which is fetched ahead: the first requests leave as the state is
      // made, rather than once an import of the client has come through the tasks queued meanwhile.
      client: () => Promise.resolve(SonarrAPI),
      view: {
        seriesSearchQuery: '',
        seriesViewType: SonarrDatabase.DEFAULT_VIEW_SERIES.read(),
        seriesSortType: SonarrDatabase.DEFAULT_SORTING_SERIES.read(),
        seriesFilterType: SonarrDatabase.DEFAULT_FILTERING_SERIES.read(),
        seriesSortAscending: SonarrDatabase.DEFAULT_SORTING_SERIES_ASCENDING.read(),
      },
    });
    this.reset();
  }

  protected override start(): void {
    this.fetchAllSeries();
    this.fetchUpcoming();
    this.fetchMissing();
    this.fetchRootFolders();
    this.fetchQualityProfiles();
    this.fetchLanguageProfiles();
    this.fetchTags();
  }

  fetchAllSeries(): void {
    this.load('series', (api) => api.series.getAll().then(byId));
  }

  /** The episodes airing from now to the end of the upcoming window. */
  fetchUpcoming(): void {
    this.load('upcoming', (api) => {
      const start = new Date();
      const end = new Date(start.getTime() + SonarrDatabase.UPCOMING_FUTURE_DAYS.read() * DAY);
      return api.calendar.get(start, end);
    });
  }

  fetchMissing(): void {
    this.load('missing', (api) => api.wanted.getMissing(SonarrDatabase.CONTENT_PAGE_SIZE.read()));
  }

  fetchRootFolders(): void {
    this.load('rootFolders', (api) => api.rootFolder.get());
  }

  fetchQualityProfiles(): void {
    this.load('qualityProfiles', (api) => api.profile.getQualityProfiles());
  }

  /**
   * The language profiles, or none. A server without them (Sonarr v4 answers "not found") is no
   * failure: that is noted once per connection as a debug entry. Any other failure is an error.
   * Either way the list is empty, so the rest of the module works on.
   */
  fetchLanguageProfiles(): void {
    const connection = `${this.host}\u0000${this.apiKey}`;
    this.load('languageProfiles', (api) =>
      api.profile.getLanguageProfiles().catch((error: unknown) => {
        if (isHttpFailure(error) && (error as { response?: { status?: number } }).response?.status === 404) {
          if (this.withoutLanguageProfiles !== connection)
            MoruLogger.debug('Sonarr has no language profiles, assuming v4');
          this.withoutLanguageProfiles = connection;
        } else {
          MoruLogger.error(
            'Failed to fetch language profiles, assuming v4',
            error,
            error instanceof Error ? error.stack : null,
          );
        }
        return [];
      }),
    );
  }

  fetchTags(): void {
    this.load('tags', (api) => api.tag.getAll());
  }

  /**
   * Fetches one series again and puts it into the held library. Fails, changing nothing and telling
   * no one, when the request or the library's fetch failed, or the library was never fetched.
   */
  async fetchSeries(seriesId: number): Promise<void> {
    if (!this.api) {
      this.notifyListeners();
      return;
    }
    const series = await this.api.series.get(seriesId);
    (await this.library()).set(seriesId, series);
    this.notifyListeners();
  }

  /** Puts a series into the held library under its id, replacing the one held or appending it. */
  async setSingleSeries(series: SonarrSeries): Promise<void> {
    const library = await this.library();
    if (series.id == null) throw new TypeError('The series has no id');
    library.set(series.id, series);
    this.notifyListeners();
  }

  async removeSingleSeries(seriesId: number): Promise<void> {
    (await this.library()).delete(seriesId);
    this.notifyListeners();
  }

  getPosterURL(seriesId: number | null | undefined): string | null {
    return this.mediaCoverURL(seriesId, 'poster-500.jpg');
  }

  getFanartURL(seriesId: number | null | undefined): string | null {
    return this.mediaCoverURL(seriesId, 'fanart-360.jpg');
  }

  /** The held library once fetched; fails when it failed or was never fetched. */
  private library(): Promise<SonarrSeriesMap> {
    return this.series ?? Promise.reject(new Error('The Sonarr library has not been fetched'));
  }
}

registerModuleState(MoruModule.SONARR, SonarrState);
