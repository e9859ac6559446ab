import type { LidarrReleaseData } from '@/api/lidarr/models/lidarr_release_data';
import { MoruState } from '@/system/state';
import { MoruTextEditingController } from '@/widgets/ui/text_input/moru_text_editing_controller';
import { LidarrScreenState } from '@/modules/lidarr/core/screen_state';
import { LidarrState } from '@/modules/lidarr/core/state';

/**
 * An album's interactive search: its releases, asked for once the screen is painted, and the text
 * of its search field, which starts empty with each screen. Every load clears the search (the
 * module state's text, just after the load has started, and the field with it, so the field never
 * shows a text that no longer filters).
 */
export class LidarrReleasesState extends LidarrScreenState {
  releases: Promise<LidarrReleaseData[]> | null = null;
  readonly query = new MoruTextEditingController();

  constructor(readonly albumId: number) {
    super();
  }

  fetchReleases(): Promise<LidarrReleaseData[]> | null {
    const releases = this.load('releases', (api) => api.release.getReleases(this.albumId));
    queueMicrotask(() => {
      this.query.clear();
      MoruState.read(LidarrState).setView({ searchReleasesFilter: '' });
    });
    return releases;
  }
}
