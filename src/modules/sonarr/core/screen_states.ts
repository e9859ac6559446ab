import type { SonarrEpisode } from '@/api/sonarr/models/episode/episode';
import type { SonarrTag } from '@/api/sonarr/models/tag/tag';
import type { ChangeNotifier } from '@/system/change_notifier';
import type { SonarrSeriesEditForm } from './extensions/sonarr_series';

/**
 * What the module core calls of the Sonarr screens' own states. The screens create them and hand
 * them to the actions, dialogs and menus that work on them.
 */

/** What the season details fetch again; each part is fetched unless switched off. */
export interface SonarrSeasonDetailsFetch {
  /** Asks the server to refresh its monitored downloads first, then fetches the queue. */
  queueHardCheck?: boolean;
  shouldFetchEpisodes?: boolean;
  shouldFetchFiles?: boolean;
  shouldFetchHistory?: boolean;
  shouldFetchMostRecentEpisodeHistory?: boolean;
  shouldFetchQueue?: boolean;
}

/** The state of the season details screen. */
export interface SonarrSeasonDetailsState {
  /** Starts fetching the history of one episode, kept by the episode's id; returns at once. */
  fetchEpisodeHistory(episodeId: number): void;
  /** Starts fetching the season's history again; returns at once. */
  fetchHistory(): void;
  /** Starts fetching the parts of the season's details, in order; returns at once. */
  fetchState(parts?: SonarrSeasonDetailsFetch): void;
  /** Puts an episode into the season's episodes under its id; fails without fetched episodes. */
  setSingleEpisode(episode: SonarrEpisode): Promise<void>;
}

/** The state of the add-series options screen (a `MoruScreenState` with this form). */
export interface SonarrSeriesAddDetailsState extends ChangeNotifier {
  /** The tags chosen for the new series; setting them also stores their ids as the next default. */
  readonly form: { readonly tags: readonly SonarrTag[] };
  setForm(patch: { tags: SonarrTag[] }): void;
}

/** The state of the edit-series screen (a `MoruScreenState` whose form is the edited values). */
export interface SonarrSeriesEditState extends ChangeNotifier {
  readonly form: Readonly<SonarrSeriesEditForm>;
  setForm(patch: Partial<SonarrSeriesEditForm>): void;
}
