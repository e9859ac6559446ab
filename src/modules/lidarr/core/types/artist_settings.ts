import DeleteRounded from '@mui/icons-material/DeleteRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import type { LidarrCatalogueData } from '@/api/lidarr/models/lidarr_catalogue_data';
import { menuEnum, type EnumMember } from '@/widgets/ui/dialogs/menu_enum';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { LidarrRoutes } from '../../route_paths';
import { type LidarrArtistRemoval, LidarrActions } from '../actions';

/**
 * The entries of an artist's menu, from a long press in the artists list or the artist's screen,
 * each with its key ("edit_artist", "refresh_artist", "remove_artist") and what it does. A removal
 * says and shows itself as the screen the menu was opened on tells it.
 */
export const LidarrArtistSettingsType = menuEnum(
  'LidarrArtistSettingsType',
  {
    EDIT: { label: 'Edit Artist', icon: EditRounded, key: 'edit_artist' },
    REFRESH: { label: 'Refresh Artist', icon: RefreshRounded, key: 'refresh_artist' },
    REMOVE: { label: 'Remove Artist', icon: DeleteRounded, key: 'remove_artist' },
  },
  {
    EDIT: (artist: LidarrCatalogueData, _: LidarrArtistRemoval) =>
      LidarrRoutes.ARTIST_EDIT.go({ params: { artist: artist.id }, extra: artist }),
    REFRESH: (artist: LidarrCatalogueData) => LidarrActions.refreshArtist(artist),
    REMOVE: (artist: LidarrCatalogueData, removal: LidarrArtistRemoval) =>
      LidarrActions.removeArtist(artist, removal),
  },
);
export type LidarrArtistSettingsType = EnumMember<typeof LidarrArtistSettingsType>;

/** Opens the artist's menu, titled with its name, and runs the entry chosen. */
export function openLidarrArtistMenu(
  artist: LidarrCatalogueData,
  removal: LidarrArtistRemoval,
): Promise<LidarrArtistSettingsType | null> {
  return LidarrArtistSettingsType.open(
    { title: artist.artistName, subject: artist, iconColor: MoruColours.byListIndex },
    removal,
  );
}
