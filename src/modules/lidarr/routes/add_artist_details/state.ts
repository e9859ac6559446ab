import type { LidarrSearchData } from '@/api/lidarr/models/lidarr_search_data';
import { LidarrMonitorStatus } from '@/api/lidarr/types/lidarr_monitor_status';
import { MoruNavigation } from '@/router/navigation';
import { showMoruInfoSnackBar } from '@/widgets/ui/snackbar/moru_snackbar';
import { LidarrActions } from '@/modules/lidarr/core/actions';
import { LidarrDatabase } from '@/modules/lidarr/core/database';
import { LidarrScreenState } from '@/modules/lidarr/core/screen_state';
import { type LidarrAddParameters, lidarrFetchAddParameters } from './parameters';

// An id the server gave; a record read without one holds the fallback -1.
const realId = (id: number | null | undefined): boolean => typeof id === 'number' && id > 0;

/**
 * Why the artist cannot be added yet, or null when it can: the options must have loaded, and a
 * root folder, a quality profile and a metadata profile of the server and one of the monitoring
 * options must be chosen. Nothing is sent with a placeholder in their place.
 */
export function lidarrAddBlocker(loaded: boolean): string | null {
  if (!loaded) return 'The options have not loaded yet';
  const folder = LidarrDatabase.ADD_ROOT_FOLDER.read();
  if (!folder || !realId(folder.id) || !folder.path) return 'No root folder is chosen';
  if (!realId(LidarrDatabase.ADD_QUALITY_PROFILE.read()?.id)) return 'No quality profile is chosen';
  if (!realId(LidarrDatabase.ADD_METADATA_PROFILE.read()?.id)) return 'No metadata profile is chosen';
  if (!LidarrMonitorStatus.fromKey(LidarrDatabase.ADD_MONITORED_STATUS.read()))
    return 'No monitoring option is chosen';
  return null;
}

/** The options of one artist to add: what the server offers, loaded once the screen is painted. */
export class LidarrAddArtistDetailsState extends LidarrScreenState {
  parameters: Promise<LidarrAddParameters> | null = null;
  private loaded = false;

  constructor(readonly artist: LidarrSearchData) {
    super();
  }

  fetchParameters(): void {
    this.loaded = false;
    const load = this.load('parameters', lidarrFetchAddParameters);
    void load?.then(() => {
      if (load === this.parameters) this.loaded = true;
    });
  }

  /**
   * Adds the artist with the stored choices, then closes the options. Until they can be sent it
   * only says what is missing.
   */
  async addArtist(): Promise<void> {
    const blocker = lidarrAddBlocker(this.loaded);
    if (blocker !== null) {
      await showMoruInfoSnackBar({ title: 'Options Not Ready', message: blocker });
      return;
    }
    const done = await LidarrActions.addArtist(this.artist);
    if (done) await MoruNavigation.pop();
  }
}
