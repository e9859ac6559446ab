import type { ReactNode } from 'react';
import type { SvgIconComponent } from '@mui/icons-material';
import BookmarkRounded from '@mui/icons-material/BookmarkRounded';
import EventBusyRounded from '@mui/icons-material/EventBusyRounded';
import FolderRounded from '@mui/icons-material/FolderRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import PeopleRounded from '@mui/icons-material/PeopleRounded';
import PortraitRounded from '@mui/icons-material/PortraitRounded';
import type { LidarrCatalogueData } from '@/api/lidarr/models/lidarr_catalogue_data';
import type { LidarrMetadataProfile } from '@/api/lidarr/models/lidarr_metadata_profile';
import type { LidarrQualityProfile } from '@/api/lidarr/models/lidarr_quality_profile';
import type { LidarrRootFolder } from '@/api/lidarr/models/lidarr_root_folder';
import { LidarrMonitorStatus } from '@/api/lidarr/types/lidarr_monitor_status';
import { useSetting } from '@/database/use_box_listenable';
import { IntegerAsBytesExtension } from '@/extensions/integer_as_bytes';
import { tr } from '@/system/localization/localization';
import { MoruDialog } from '@/widgets/ui/dialogs/moru_dialog';
import { MoruDialogs, type MoruDialogAnswer } from '@/widgets/ui/dialogs/moru_dialogs';
import { MoruColours } from '@/widgets/ui/theme';
import { LidarrConfirmationDialogs } from './confirmations';
import { LidarrDatabase } from './database';
import { LidarrArtistSettingsType } from './types/artist_settings';
import { LidarrGlobalSettingsType } from './types/global_settings';

const iconColor = (index: number) => MoruColours.byListIndex(index);

/** A list dialog whose n-th tile's icon takes colour n of the list cycle. */
const pick = <T,>(
  title: string,
  items: readonly T[],
  tile: (item: T) => { text: string; icon: SvgIconComponent; subtitle?: ReactNode },
) =>
  MoruDialogs.listPicker({
    title,
    items,
    tile: (item, index) => ({ ...tile(item), iconColor: iconColor(index) }),
  });

/** A menu's answer as the key of the entry picked; the empty text when none was. */
async function menuKey(
  picked: Promise<MoruDialogAnswer<{ readonly key: string } | null>>,
): Promise<MoruDialogAnswer<string>> {
  const { confirmed, value } = await picked;
  return { confirmed, value: value?.key ?? '' };
}

const profileTile = (profile: { name: string | null }) => ({
  text: profile.name ?? '',
  icon: PortraitRounded,
});

/** The check box of the add-artist options, drawn from the setting each time it changes. */
function SearchForMissingAlbums(): ReactNode {
  const value = useSetting(LidarrDatabase.ADD_ARTIST_SEARCH_FOR_MISSING) ?? true;
  return MoruDialog.checkbox({
    text: tr('lidarr.StartSearchForMissingAlbums'),
    value,
    // Written at once, so the choice holds however the dialog is closed.
    onChanged: (checked) => void LidarrDatabase.ADD_ARTIST_SEARCH_FOR_MISSING.update(checked),
  });
}

/**
 * The Lidarr module's dialogs. Each completes once it has closed, with what was chosen (see
 * `MoruDialogAnswer`): a dismissed dialog answers unconfirmed with its initial value, and the caller
 * then does nothing. No dialog sends a request; only the add-artist options change a setting. The
 * two menus answer the key of the entry picked; the screens open them through their declarations,
 * which carry the entry out (`openLidarrGlobalSettings`, `openLidarrArtistMenu`).
 */
export const LidarrDialogs = Object.freeze({
  ...LidarrConfirmationDialogs,

  /** The home screen's actions, by key: "web_gui", "update_library", "rss_sync", "missing_search", "backup". */
  globalSettings(): Promise<MoruDialogAnswer<string>> {
    return menuKey(LidarrGlobalSettingsType.pick({ title: 'Settings', iconColor }));
  },

  /** The home tab shown first: 0 artists, 1 missing, 2 history. */
  defaultPage(): Promise<MoruDialogAnswer<number>> {
    return MoruDialogs.setDefaultPage(
      ['Artists', 'Missing', 'History'],
      [PeopleRounded, EventBusyRounded, HistoryRounded],
      iconColor,
    );
  },

  selectMonitoringOption(): Promise<MoruDialogAnswer<LidarrMonitorStatus | null>> {
    return pick('Monitoring Options', LidarrMonitorStatus.values, (status) => ({
      text: status.readable,
      icon: BookmarkRounded,
    }));
  },

  /** Completes when closed; the check box writes its setting on each tap. */
  async addArtistOptions(): Promise<void> {
    await MoruDialog.dialog({
      title: tr('moruvel.Options'),
      showCancelButton: false,
      buttons: [MoruDialog.button({ text: tr('moruvel.Close'), onPressed: () => MoruDialog.pop() })],
      content: [<SearchForMissingAlbums key="search" />],
      contentPadding: MoruDialog.listDialogContentPadding,
    });
  },

  editRootFolder(folders: readonly LidarrRootFolder[]): Promise<MoruDialogAnswer<LidarrRootFolder | null>> {
    return pick('Root Folder', folders, (folder) => ({
      text: folder.path ?? '',
      icon: FolderRounded,
      subtitle: MoruDialog.bolded(IntegerAsBytesExtension.asBytes(folder.freeSpace, 2), { fontSize: 12 }),
    }));
  },

  editQualityProfile(
    profiles: readonly LidarrQualityProfile[],
  ): Promise<MoruDialogAnswer<LidarrQualityProfile | null>> {
    return pick('Quality Profile', profiles, profileTile);
  },

  editMetadataProfile(
    profiles: readonly LidarrMetadataProfile[],
  ): Promise<MoruDialogAnswer<LidarrMetadataProfile | null>> {
    return pick('Metadata Profile', profiles, profileTile);
  },

  /** An artist's actions, by key: "edit_artist", "refresh_artist", "remove_artist". */
  editArtist(artist: LidarrCatalogueData): Promise<MoruDialogAnswer<string>> {
    return menuKey(LidarrArtistSettingsType.pick({ title: artist.artistName, subject: artist, iconColor }));
  },
});
