/*
 * Builds the Lidarr home's menu from two tables with the same keys: one says how an entry looks,
 * the other what it runs. `openLidarrGlobalSettings` shows the menu, and the chosen entry's
 * function then either opens the server's own page or hands over to `LidarrActions`. The entries
 * take no record, since they concern the whole server.
 */
import AutorenewRounded from '@mui/icons-material/AutorenewRounded';
import LanguageRounded from '@mui/icons-material/LanguageRounded';
import RssFeedRounded from '@mui/icons-material/RssFeedRounded';
import SaveRounded from '@mui/icons-material/SaveRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { openLink } from '@/system/links';
import { MoruState } from '@/system/state';
import { menuEnum, type EnumMember } from '@/widgets/ui/dialogs/menu_enum';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { LidarrActions } from '../actions';
import { LidarrState } from '../state';

/**
 * The entries of the Lidarr home's menu, in menu order, each with its key ("web_gui",
 * "update_library", "rss_sync", "missing_search", "backup") and what it does.
 */
export const LidarrGlobalSettingsType = menuEnum(
  'LidarrGlobalSettingsType',
  {
    WEB_GUI: { label: 'View Web GUI', icon: LanguageRounded, key: 'web_gui' },
    UPDATE_LIBRARY: { label: 'Update Library', icon: AutorenewRounded, key: 'update_library' },
    RUN_RSS_SYNC: { label: 'Run RSS Sync', icon: RssFeedRounded, key: 'rss_sync' },
    SEARCH_ALL_MISSING: { label: 'Search All Missing', icon: SearchRounded, key: 'missing_search' },
    BACKUP_DATABASE: { label: 'Backup Database', icon: SaveRounded, key: 'backup' },
  },
  {
    // The host is read when the entry runs, not when this table is built, so after a profile
    // switch the link goes to the host the state holds by then.
    WEB_GUI: () => openLink(MoruState.read(LidarrState).host),
    UPDATE_LIBRARY: () => LidarrActions.updateLibrary(),
    RUN_RSS_SYNC: () => LidarrActions.runRSSSync(),
    SEARCH_ALL_MISSING: () => LidarrActions.searchAllMissing(),
    BACKUP_DATABASE: () => LidarrActions.backupDatabase(),
  },
);
/**
 * The type shares its name with the value above, so one import serves both
 * `LidarrGlobalSettingsType.open` and the type of a chosen entry.
 */
export type LidarrGlobalSettingsType = EnumMember<typeof LidarrGlobalSettingsType>;

/** Opens the home's menu and runs the entry chosen. */
export function openLidarrGlobalSettings(): Promise<LidarrGlobalSettingsType | null> {
  return LidarrGlobalSettingsType.open({ title: 'Settings', iconColor: MoruColours.byListIndex });
}
