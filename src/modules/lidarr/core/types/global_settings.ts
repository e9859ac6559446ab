import AutorenewRounded from '@mui/icons-material/AutorenewRounded';
import LanguageRounded from '@mui/icons-material/LanguageRounded';
import RssFeedRounded from '@mui/icons-material/RssFeedRounded';
import SaveRounded from '@mui/icons-material/SaveRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { menuEnum, type EnumMember } from '@/widgets/ui/dialogs/menu_enum';

/**
 * The entries of the Lidarr home's menu, in menu order, each with the key the home acts on:
 * "web_gui", "update_library", "rss_sync", "missing_search", "backup".
 */
export const LidarrGlobalSettingsType = menuEnum('LidarrGlobalSettingsType', {
  WEB_GUI: { label: 'View Web GUI', icon: LanguageRounded, key: 'web_gui' },
  UPDATE_LIBRARY: { label: 'Update Library', icon: AutorenewRounded, key: 'update_library' },
  RUN_RSS_SYNC: { label: 'Run RSS Sync', icon: RssFeedRounded, key: 'rss_sync' },
  SEARCH_ALL_MISSING: { label: 'Search All Missing', icon: SearchRounded, key: 'missing_search' },
  BACKUP_DATABASE: { label: 'Backup Database', icon: SaveRounded, key: 'backup' },
});
export type LidarrGlobalSettingsType = EnumMember<typeof LidarrGlobalSettingsType>;
