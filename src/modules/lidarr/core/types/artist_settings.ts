import DeleteRounded from '@mui/icons-material/DeleteRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { menuEnum, type EnumMember } from '@/widgets/ui/dialogs/menu_enum';

/**
 * The entries of an artist's menu, each with the key the artist tile and details act on:
 * "edit_artist", "refresh_artist", "remove_artist".
 */
export const LidarrArtistSettingsType = menuEnum('LidarrArtistSettingsType', {
  EDIT: { label: 'Edit Artist', icon: EditRounded, key: 'edit_artist' },
  REFRESH: { label: 'Refresh Artist', icon: RefreshRounded, key: 'refresh_artist' },
  REMOVE: { label: 'Remove Artist', icon: DeleteRounded, key: 'remove_artist' },
});
export type LidarrArtistSettingsType = EnumMember<typeof LidarrArtistSettingsType>;
