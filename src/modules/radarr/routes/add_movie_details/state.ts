import { createContext, useContext } from 'react';
import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { RadarrQualityProfile } from '@/api/radarr/models/radarr_quality_profile';
import { RadarrRootFolder } from '@/api/radarr/models/radarr_root_folder';
import type { RadarrTag } from '@/api/radarr/models/radarr_tag';
import { RadarrAvailability } from '@/api/radarr/types/radarr_availability';
import { ChangeNotifier } from '@/system/change_notifier';
import { recordsWithIds, storedOrFirst } from '@/utils/records';
import { RadarrDatabase } from '@/modules/radarr/core/database';
import { MoruLoadingState } from '@/widgets/ui/misc/moru_loading_state';

/** Stands in for the root folder while the server has none: an add with it cannot succeed. */
export const PLACEHOLDER_ROOT_FOLDER_ID = -1;
/** Stands in for the quality profile while the server has none. */
export const PLACEHOLDER_QUALITY_PROFILE_ID = -1;

const ids = (tags: readonly RadarrTag[]): number[] => tags.flatMap((tag) => (tag.id == null ? [] : [tag.id]));

/**
 * The options a movie is added with. Every choice the user makes is stored at once as the default
 * of the next movie to add; the initialisers take the stored defaults again, against the server's
 * lists, each time those lists are shown, without storing anything.
 */
export class RadarrAddMovieDetailsState extends ChangeNotifier {
  /** True once the options have been shown: the Add button does nothing before. */
  optionsLoaded = false;
  /** What the action bar was last told about a missing option; nothing before the first showing. */
  private toldMissing: 'rootFolder' | 'qualityProfile' | null | undefined = undefined;
  private values: {
    monitored: boolean;
    availability: RadarrAvailability;
    rootFolder: RadarrRootFolder | null;
    qualityProfile: RadarrQualityProfile | null;
    tags: RadarrTag[];
    loadingState: MoruLoadingState;
  };

  constructor(readonly movie: RadarrMovie) {
    super();
    this.values = {
      monitored: RadarrDatabase.ADD_MOVIE_DEFAULT_MONITORED_STATE.read(),
      availability: RadarrAvailability.ANNOUNCED,
      rootFolder: null,
      qualityProfile: null,
      tags: [],
      loadingState: MoruLoadingState.INACTIVE,
    };
  }

  get monitored(): boolean {
    return this.values.monitored;
  }

  set monitored(monitored: boolean) {
    this.values.monitored = monitored;
    void RadarrDatabase.ADD_MOVIE_DEFAULT_MONITORED_STATE.update(monitored);
    this.notifyListeners();
  }

  get availability(): RadarrAvailability {
    return this.values.availability;
  }

  set availability(availability: RadarrAvailability) {
    this.values.availability = availability;
    void RadarrDatabase.ADD_MOVIE_DEFAULT_MINIMUM_AVAILABILITY_ID.update(availability.value);
    this.notifyListeners();
  }

  get rootFolder(): RadarrRootFolder | null {
    return this.values.rootFolder;
  }

  set rootFolder(folder: RadarrRootFolder) {
    this.values.rootFolder = folder;
    void RadarrDatabase.ADD_MOVIE_DEFAULT_ROOT_FOLDER_ID.update(folder.id);
    this.notifyListeners();
  }

  get qualityProfile(): RadarrQualityProfile | null {
    return this.values.qualityProfile;
  }

  set qualityProfile(profile: RadarrQualityProfile) {
    this.values.qualityProfile = profile;
    void RadarrDatabase.ADD_MOVIE_DEFAULT_QUALITY_PROFILE_ID.update(profile.id);
    this.notifyListeners();
  }

  get tags(): RadarrTag[] {
    return this.values.tags;
  }

  set tags(tags: RadarrTag[]) {
    this.values.tags = tags;
    void RadarrDatabase.ADD_MOVIE_DEFAULT_TAGS.update(ids(tags));
    this.notifyListeners();
  }

  get loadingState(): MoruLoadingState {
    return this.values.loadingState;
  }

  set loadingState(state: MoruLoadingState) {
    this.values.loadingState = state;
    this.notifyListeners();
  }

  /** Why the movie cannot be added with the options shown: the server lacks a folder or a profile. */
  get missingOption(): 'rootFolder' | 'qualityProfile' | null {
    if (this.rootFolder?.id === PLACEHOLDER_ROOT_FOLDER_ID) return 'rootFolder';
    if (this.qualityProfile?.id === PLACEHOLDER_QUALITY_PROFILE_ID) return 'qualityProfile';
    return null;
  }

  /**
   * Called once freshly initialised options are on screen. The initialisers notify nobody, so the
   * action bar hears from here when the movie became addable or stopped being so.
   */
  optionsShown(): void {
    const missing = this.missingOption;
    if (missing === this.toldMissing) return;
    this.toldMissing = missing;
    this.notifyListeners();
  }

  /** The stored availability; one that cannot be chosen here (PreDB, TBA, unknown) is Announced. */
  initializeAvailability(): void {
    const stored = RadarrAvailability.from(RadarrDatabase.ADD_MOVIE_DEFAULT_MINIMUM_AVAILABILITY_ID.read());
    const choosable = [
      RadarrAvailability.ANNOUNCED,
      RadarrAvailability.IN_CINEMAS,
      RadarrAvailability.RELEASED,
    ];
    this.values.availability = stored && choosable.includes(stored) ? stored : RadarrAvailability.ANNOUNCED;
  }

  /** The stored profile; else the server's first; else the placeholder. */
  initializeQualityProfile(profiles: readonly RadarrQualityProfile[]): void {
    const stored = RadarrDatabase.ADD_MOVIE_DEFAULT_QUALITY_PROFILE_ID.read();
    this.values.qualityProfile = storedOrFirst(
      profiles,
      stored,
      () => new RadarrQualityProfile({ name: '—', id: PLACEHOLDER_QUALITY_PROFILE_ID }),
    );
  }

  /** The stored folder; else the server's first; else the placeholder. */
  initializeRootFolder(folders: readonly RadarrRootFolder[]): void {
    const stored = RadarrDatabase.ADD_MOVIE_DEFAULT_ROOT_FOLDER_ID.read();
    this.values.rootFolder = storedOrFirst(
      folders,
      stored,
      () => new RadarrRootFolder({ path: '—', freeSpace: 0, id: PLACEHOLDER_ROOT_FOLDER_ID }),
    );
  }

  /** The server's tags among the stored ones, in the server's order; gone tags are ignored. */
  initializeTags(tags: readonly RadarrTag[]): void {
    const stored = RadarrDatabase.ADD_MOVIE_DEFAULT_TAGS.read();
    this.values.tags = recordsWithIds(tags, stored);
  }
}

/** The add-movie form's state, for the views and dialogs under that screen. */
export const RadarrAddMovieDetailsStateContext = createContext<RadarrAddMovieDetailsState | null>(null);

export function useRadarrAddMovieDetailsState(): RadarrAddMovieDetailsState {
  const state = useContext(RadarrAddMovieDetailsStateContext);
  if (!state) throw new Error('RadarrAddMovieDetailsState is read outside the add-movie form');
  return state;
}
