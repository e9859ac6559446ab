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
import type { MoruDialogAnswer } from '@/widgets/ui/dialogs/moru_dialogs';
import { MoruColours } from '@/widgets/ui/theme';
import { LidarrDatabase } from './database';
import { LidarrArtistSettingsType } from './types/artist_settings';
import { LidarrGlobalSettingsType } from './types/global_settings';

/** One tile of a list dialog and what a tap on it answers. */
interface Entry<T> {
  text: string;
  icon: SvgIconComponent;
  value: T;
  subtitle?: ReactNode;
}

/**
 * A list dialog: the n-th tile's icon in colour n of the list cycle; a tap answers the tile's
 * value, any other way out answers `initial` unconfirmed.
 */
async function choose<T>(
  title: string,
  entries: readonly Entry<T>[],
  initial: T,
): Promise<MoruDialogAnswer<T>> {
  let answer: MoruDialogAnswer<T> = { confirmed: false, value: initial };
  await MoruDialog.dialog({
    title,
    content: entries.map((entry, index) =>
      MoruDialog.tile({
        text: entry.text,
        icon: entry.icon,
        iconColor: MoruColours.byListIndex(index),
        subtitle: entry.subtitle,
        onTap: () => {
          answer = { confirmed: true, value: entry.value };
          MoruDialog.pop();
        },
      }),
    ),
    contentPadding: MoruDialog.listDialogContentPadding,
  });
  return answer;
}

const iconColor = (index: number) => MoruColours.byListIndex(index);

/** A menu's answer as the key of the entry picked; the empty text when none was. */
async function menuKey(
  picked: Promise<MoruDialogAnswer<{ readonly key: string } | null>>,
): Promise<MoruDialogAnswer<string>> {
  const { confirmed, value } = await picked;
  return { confirmed, value: value?.key ?? '' };
}

/** A question with its own buttons beside the cancel button; answers the pressed button's value. */
async function ask<T>(
  title: string,
  question: string,
  buttons: readonly { text: string; value: T; colour?: string }[],
  initial: T,
): Promise<MoruDialogAnswer<T>> {
  let answer: MoruDialogAnswer<T> = { confirmed: false, value: initial };
  await MoruDialog.dialog({
    title,
    buttons: buttons.map((button) =>
      MoruDialog.button({
        text: button.text,
        textColor: button.colour,
        onPressed: () => {
          answer = { confirmed: true, value: button.value };
          MoruDialog.pop();
        },
      }),
    ),
    content: [MoruDialog.textContent(question)],
    contentPadding: MoruDialog.textDialogContentPadding,
  });
  return answer;
}

const profileEntries = <P extends { name: string | null }>(profiles: readonly P[]): Entry<P | null>[] =>
  profiles.map((profile) => ({ text: profile.name ?? '', icon: PortraitRounded, value: profile }));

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
 * then does nothing. No dialog sends a request; only the add-artist options change a setting.
 */
export const LidarrDialogs = Object.freeze({
  /** The home screen's actions, by key: "web_gui", "update_library", "rss_sync", "missing_search", "backup". */
  globalSettings(): Promise<MoruDialogAnswer<string>> {
    return menuKey(LidarrGlobalSettingsType.pick({ title: 'Settings', iconColor }));
  },

  async searchAllMissing(): Promise<{ confirmed: boolean }> {
    const { confirmed } = await ask(
      'Search All Missing',
      'Are you sure you want to search for all missing albums?',
      [{ text: 'Search', value: true }],
      false,
    );
    return { confirmed };
  },

  /** The home tab shown first: 0 artists, 1 missing, 2 history. */
  defaultPage(): Promise<MoruDialogAnswer<number>> {
    return choose(
      'Page',
      [
        { text: 'Artists', icon: PeopleRounded, value: 0 },
        { text: 'Missing', icon: EventBusyRounded, value: 1 },
        { text: 'History', icon: HistoryRounded, value: 2 },
      ],
      0,
    );
  },

  selectMonitoringOption(): Promise<MoruDialogAnswer<LidarrMonitorStatus | null>> {
    return choose(
      'Monitoring Options',
      LidarrMonitorStatus.values.map((status) => ({
        text: status.readable,
        icon: BookmarkRounded,
        value: status,
      })),
      null,
    );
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
    return choose<LidarrRootFolder | null>(
      'Root Folder',
      folders.map((folder) => ({
        text: folder.path ?? '',
        icon: FolderRounded,
        value: folder,
        subtitle: MoruDialog.bolded(IntegerAsBytesExtension.asBytes(folder.freeSpace, 2), { fontSize: 12 }),
      })),
      null,
    );
  },

  editQualityProfile(
    profiles: readonly LidarrQualityProfile[],
  ): Promise<MoruDialogAnswer<LidarrQualityProfile | null>> {
    return choose('Quality Profile', profileEntries(profiles), null);
  },

  editMetadataProfile(
    profiles: readonly LidarrMetadataProfile[],
  ): Promise<MoruDialogAnswer<LidarrMetadataProfile | null>> {
    return choose('Metadata Profile', profileEntries(profiles), null);
  },

  /** An artist's actions, by key: "edit_artist", "refresh_artist", "remove_artist". */
  editArtist(artist: LidarrCatalogueData): Promise<MoruDialogAnswer<string>> {
    return menuKey(LidarrArtistSettingsType.pick({ title: artist.artistName, iconColor }));
  },

  /** Whether to remove the artist, and whether with its files. */
  deleteArtist(): Promise<MoruDialogAnswer<boolean>> {
    return ask(
      'Remove Artist',
      'Are you sure you want to remove the artist from Lidarr?',
      [
        { text: 'Remove + Files', value: true, colour: MoruColours.red },
        { text: 'Remove', value: false, colour: MoruColours.red },
      ],
      false,
    );
  },
});
