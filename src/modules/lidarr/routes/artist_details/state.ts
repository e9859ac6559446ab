import type { LidarrCatalogueData } from '@/api/lidarr/models/lidarr_catalogue_data';
import { ChangeNotifier } from '@/system/change_notifier';
import { MoruPageController } from '@/widgets/ui/navigation/moru_page_controller';
import { lidarrAPI } from '@/modules/lidarr/core/api';

/**
 * One artist's screen, kept while a screen it opened is shown above it: the artist (the record it
 * was opened with until the fetched one replaces it), whether the last fetch failed, and the tab
 * shown, Albums at first.
 */
export class LidarrArtistDetailsState extends ChangeNotifier {
  readonly pageController = new MoruPageController(1);
  artist: LidarrCatalogueData | null;
  error = false;
  fetched = false;

  constructor(
    readonly artistId: number,
    handed: LidarrCatalogueData | null,
  ) {
    super();
    this.artist = handed;
  }

  /** Fetches the artist again with its profiles' names; a failure shows in place of the screen. */
  async fetch(): Promise<void> {
    this.fetched = true;
    this.error = false;
    this.notifyListeners();
    try {
      this.artist = await lidarrAPI().getArtist(this.artistId);
      this.error = false;
    } catch {
      // The client has logged it.
      this.error = true;
    }
    this.notifyListeners();
  }
}
