import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { RadarrQualityProfile } from '@/api/radarr/models/radarr_quality_profile';
import { RadarrRootFolder } from '@/api/radarr/models/radarr_root_folder';
import type { RadarrTag } from '@/api/radarr/models/radarr_tag';
import { RadarrAvailability } from '@/api/radarr/types/radarr_availability';
import { MoruScreenState, screenState } from '@/system/screen_state';
import { recordsWithIds, storedOrFirst } from '@/utils/records';
import { RadarrDatabase } from '@/modules/radarr/core/database';
import { MoruLoadingState } from '@/widgets/ui/misc/moru_loading_state';

/** Stands in for the root folder while the server has none: an add with it cannot succeed. */
export const PLACEHOLDER_ROOT_FOLDER_ID = -1;
/** Stands in for the quality profile while the server has none. */
export const PLACEHOLDER_QUALITY_PROFILE_ID = -1;

const ids = (tags: readonly RadarrTag[]): number[] => tags.flatMap((tag) => (tag.id == null ? [] : [tag.id]));

/** The options a movie is added with. */
export interface RadarrAddMovieForm {
  monitored: boolean;
  availability: RadarrAvailability;
  rootFolder: RadarrRootFolder | null;
  qualityProfile: RadarrQualityProfile | null;
  tags: RadarrTag[];
}

/**
 * The options a movie is added with (the form) and the Add button's progress (the view). Every
 * choice the user makes is stored at once as the default of the next movie to add; the
 * initialisers take the stored defaults again, against the server's lists, each time those lists
 * are shown, without storing anything.
 */
export class RadarrAddMovieDetailsState extends MoruScreenState<
  { loadingState: MoruLoadingState },
  RadarrAddMovieForm
> {
  /** True once the options have been shown: the Add button does nothing before. */
  optionsLoaded = false;
  /** What the action bar was last told about a missing option; nothing before the first showing. */
  private toldMissing: 'rootFolder' | 'qualityProfile' | null | undefined = undefined;

  constructor(readonly movie: RadarrMovie) {
    super({
      view: { loadingState: MoruLoadingState.INACTIVE },
      form: {
        monitored: RadarrDatabase.ADD_MOVIE_DEFAULT_MONITORED_STATE.read(),
        availability: RadarrAvailability.ANNOUNCED,
        rootFolder: null,
        qualityProfile: null,
        tags: [],
      },
    });
  }

  /** Also stores each chosen value as the default of the next movie to add. */
  override setForm(patch: Partial<RadarrAddMovieForm>): void {
    const { monitored, availability, rootFolder, qualityProfile, tags } = patch;
    if (monitored !== undefined) void RadarrDatabase.ADD_MOVIE_DEFAULT_MONITORED_STATE.update(monitored);
    if (availability)
      void RadarrDatabase.ADD_MOVIE_DEFAULT_MINIMUM_AVAILABILITY_ID.update(availability.value);
    if (rootFolder) void RadarrDatabase.ADD_MOVIE_DEFAULT_ROOT_FOLDER_ID.update(rootFolder.id);
    if (qualityProfile) void RadarrDatabase.ADD_MOVIE_DEFAULT_QUALITY_PROFILE_ID.update(qualityProfile.id);
    if (tags) void RadarrDatabase.ADD_MOVIE_DEFAULT_TAGS.update(ids(tags));
    super.setForm(patch);
  }

  /** Why the movie cannot be added with the options shown: the server lacks a folder or a profile. */
  get missingOption(): 'rootFolder' | 'qualityProfile' | null {
    if (this.form.rootFolder?.id === PLACEHOLDER_ROOT_FOLDER_ID) return 'rootFolder';
    if (this.form.qualityProfile?.id === PLACEHOLDER_QUALITY_PROFILE_ID) return 'qualityProfile';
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
    this.fillForm({
      availability: stored && choosable.includes(stored) ? stored : RadarrAvailability.ANNOUNCED,
    });
  }

  /** The stored profile; else the server's first; else the placeholder. */
  initializeQualityProfile(profiles: readonly RadarrQualityProfile[]): void {
    const stored = RadarrDatabase.ADD_MOVIE_DEFAULT_QUALITY_PROFILE_ID.read();
    this.fillForm({
      qualityProfile: storedOrFirst(
        profiles,
        stored,
        () => new RadarrQualityProfile({ name: '—', id: PLACEHOLDER_QUALITY_PROFILE_ID }),
      ),
    });
  }

  /** The stored folder; else the server's first; else the placeholder. */
  initializeRootFolder(folders: readonly RadarrRootFolder[]): void {
    const stored = RadarrDatabase.ADD_MOVIE_DEFAULT_ROOT_FOLDER_ID.read();
    this.fillForm({
      rootFolder: storedOrFirst(
        folders,
        stored,
        () => new RadarrRootFolder({ path: '—', freeSpace: 0, id: PLACEHOLDER_ROOT_FOLDER_ID }),
      ),
    });
  }

  /** The server's tags among the stored ones, in the server's order; gone tags are ignored. */
  initializeTags(tags: readonly RadarrTag[]): void {
    const stored = RadarrDatabase.ADD_MOVIE_DEFAULT_TAGS.read();
    this.fillForm({ tags: recordsWithIds(tags, stored) });
  }
}

/** The add-movie form's state, made with the movie, for the views and dialogs under that screen. */
export const RadarrAddMovieDetails = screenState(
  ({ movie }: { movie: RadarrMovie }) => new RadarrAddMovieDetailsState(movie),
);
