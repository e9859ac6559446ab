/*
 * Builds the list pickers for a new or edited series and for the default page setting. Each method
 * turns its choices into rows of text and icon and hands them to sonarrPicker, which colours the
 * icons by position and answers with the element tapped. Nothing is stored here: the caller checks
 * confirmed and applies the value itself. Most answers carry null when nothing was chosen, while
 * the page picker answers with a plain number.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import FolderOpenRounded from '@mui/icons-material/FolderOpenRounded';
import FolderRounded from '@mui/icons-material/FolderRounded';
import ListRounded from '@mui/icons-material/ListRounded';
import PortraitRounded from '@mui/icons-material/PortraitRounded';
import type { SonarrLanguageProfile } from '@/api/sonarr/models/profile/language_profile';
import type { SonarrQualityProfile } from '@/api/sonarr/models/profile/quality_profile';
import type { SonarrRootFolder } from '@/api/sonarr/models/root_folder/root_folder';
import { SonarrSeriesMonitorType } from '@/api/sonarr/types/series_monitor_type';
import { SonarrSeriesType } from '@/api/sonarr/types/series_type';
import { IntegerAsBytesExtension } from '@/extensions/integer_as_bytes';
import { StringExtension } from '@/extensions/string';
import { MoruDialog } from '@/widgets/ui/dialogs/moru_dialog';
import type { MoruDialogAnswer } from '@/widgets/ui/dialogs/moru_dialogs';
import { MoruSonarrSeriesMonitorTypeExtension } from '../extensions/sonarr_series_monitor_type';
import { sonarrPicker } from './picker';

/**
 * The order here is the order of the rows, and so also decides each icon's colour.
 */
const SERIES_TYPES = [SonarrSeriesType.STANDARD, SonarrSeriesType.DAILY, SonarrSeriesType.ANIME];

/** The pickers of the add-series and edit-series screens and of the module's settings. */
export const SonarrPickerDialogs = {
  /** The index of the page chosen; (false, 0) when none was. */
  async setDefaultPage(
    icons: readonly SvgIconComponent[],
    titles: readonly string[],
  ): Promise<MoruDialogAnswer<number>> {
    // The rows are the indexes themselves, so the answer is a position and not a title. Both
    // arrays are read at the same index, so icons needs an entry for each title.
    const { confirmed, value } = await sonarrPicker(
      'Page',
      titles.map((_, index) => index),
      (index) => ({ text: titles[index], icon: icons[index] }),
    );
    // A dismissed picker answers null, which becomes 0. That is also the index of the first page,
    // so only confirmed tells the two apart.
    return { confirmed, value: value ?? 0 };
  },

  // A profile without a name still gets a row, with empty text, and the answer is the whole
  // profile object rather than its name.
  editLanguageProfiles: (
    profiles: readonly SonarrLanguageProfile[],
  ): Promise<MoruDialogAnswer<SonarrLanguageProfile | null>> =>
    sonarrPicker('Language Profile', profiles, (profile) => ({
      text: profile.name ?? '',
      icon: PortraitRounded,
    })),

  editQualityProfile: (
    profiles: readonly SonarrQualityProfile[],
  ): Promise<MoruDialogAnswer<SonarrQualityProfile | null>> =>
    sonarrPicker('Quality Profile', profiles, (profile) => ({
      text: profile.name ?? '',
      icon: PortraitRounded,
    })),

  // The rows come straight from the type's own values, so a value added there appears here without
  // a change.
  editMonitorType: (): Promise<MoruDialogAnswer<SonarrSeriesMonitorType | null>> =>
    sonarrPicker('Monitoring Options', SonarrSeriesMonitorType.values, (type) => ({
      text: MoruSonarrSeriesMonitorTypeExtension.moruName(type),
      icon: ListRounded,
    })),

  // The free space under each path helps to tell folders apart; a folder without a path shows
  // empty text above it.
  editRootFolder: (
    folders: readonly SonarrRootFolder[],
  ): Promise<MoruDialogAnswer<SonarrRootFolder | null>> =>
    sonarrPicker('Root Folder', folders, (folder) => ({
      text: folder.path ?? '',
      icon: FolderRounded,
      subtitle: MoruDialog.bolded(IntegerAsBytesExtension.asBytes(folder.freeSpace, 2), { fontSize: 12 }),
    })),

  // The row text is the type's own value in title case, not a translated string.
  editSeriesType: (): Promise<MoruDialogAnswer<SonarrSeriesType | null>> =>
    sonarrPicker('Series Type', SERIES_TYPES, (type) => ({
      text: StringExtension.toTitleCase(type.value),
      icon: FolderOpenRounded,
    })),
};
