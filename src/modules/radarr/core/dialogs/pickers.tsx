/*
 * Opens the pick-one dialogs of the Radarr screens. Each picker hands a title, a list of elements
 * and a function describing one row to the shared list picker, and passes its answer through
 * untouched. The availability and import mode lists are fixed in code; the caller supplies
 * profiles, folders and quality definitions, so these have to be loaded before the picker opens.
 * Nothing is saved here: the caller applies the answer once it is confirmed.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import DriveFileMoveRounded from '@mui/icons-material/DriveFileMoveRounded';
import FileCopyRounded from '@mui/icons-material/FileCopyRounded';
import FolderRounded from '@mui/icons-material/FolderRounded';
import PortraitRounded from '@mui/icons-material/PortraitRounded';
import type { RadarrQualityDefinition } from '@/api/radarr/models/radarr_quality_definition';
import type { RadarrQualityProfile } from '@/api/radarr/models/radarr_quality_profile';
import type { RadarrRootFolder } from '@/api/radarr/models/radarr_root_folder';
import { RadarrAvailability } from '@/api/radarr/types/radarr_availability';
import { RadarrImportMode } from '@/api/radarr/types/radarr_import_mode';
import { IntegerAsBytesExtension } from '@/extensions/integer_as_bytes';
import { tr } from '@/system/localization/localization';
import { MoruDialog } from '@/widgets/ui/dialogs/moru_dialog';
import { MoruDialogs, type MoruDialogAnswer } from '@/widgets/ui/dialogs/moru_dialogs';
import { MoruRadarrImportMode } from '../extensions/radarr_manual_import_display';
import { moruAvailabilityName } from '../extensions/radarr_movie_display';

// Servers offer no choice of these two as a minimum availability.
const CHOSEN_AVAILABILITIES = RadarrAvailability.values.filter(
  (availability) => availability !== RadarrAvailability.PREDB && availability !== RadarrAvailability.TBA,
);

/** The pickers of the Radarr screens: each answers (true, the element tapped), or (false, none). */
export const RadarrPickerDialogs = {
  // Takes no list because the choices are a constant, shown in the order of
  // RadarrAvailability.values: Announced, In Cinemas, Released.
  editMinimumAvailability: (): Promise<MoruDialogAnswer<RadarrAvailability | null>> =>
    MoruDialogs.listPicker({
      title: tr('radarr.MinimumAvailability'),
      items: CHOSEN_AVAILABILITIES,
      tile: (availability) => ({ text: moruAvailabilityName(availability), icon: FolderRounded }),
    }),

  editQualityProfile: (
    profiles: readonly RadarrQualityProfile[],
  ): Promise<MoruDialogAnswer<RadarrQualityProfile | null>> =>
    MoruDialogs.listPicker({
      title: tr('radarr.QualityProfile'),
      items: profiles,
      // A profile without a name keeps its row with an empty text, so it can still be chosen.
      tile: (profile) => ({ text: profile.name ?? '', icon: PortraitRounded }),
    }),

  editRootFolder: (
    folders: readonly RadarrRootFolder[],
  ): Promise<MoruDialogAnswer<RadarrRootFolder | null>> =>
    MoruDialogs.listPicker({
      title: tr('radarr.RootFolder'),
      items: folders,
      // The free space comes in bytes and is shown with two decimals: 1536 becomes "1.50 KB".
      tile: (folder) => ({
        text: folder.path ?? '',
        icon: FolderRounded,
        subtitle: MoruDialog.bolded(IntegerAsBytesExtension.asBytes(folder.freeSpace, 2)),
      }),
    }),

  // Offers the values of RadarrImportMode unfiltered, unlike the availability picker, so a value
  // added there would appear here too.
  setManualImportMode: (): Promise<MoruDialogAnswer<RadarrImportMode | null>> =>
    MoruDialogs.listPicker({
      title: tr('radarr.ImportMode'),
      items: RadarrImportMode.values,
      // Text and icon are chosen separately, but both split the modes into MOVE and everything
      // else. A further mode would get the copy text and the copy icon until both places are
      // changed.
      tile: (mode) => ({
        text: MoruRadarrImportMode.moruReadable(mode),
        icon: mode === RadarrImportMode.MOVE ? DriveFileMoveRounded : FileCopyRounded,
      }),
    }),

  selectQualityDefinition: (
    definitions: readonly RadarrQualityDefinition[],
  ): Promise<MoruDialogAnswer<RadarrQualityDefinition | null>> =>
    MoruDialogs.listPicker({
      title: tr('radarr.Quality'),
      items: definitions,
      // The title is only for display; the answer is the whole definition, so the caller does not
      // have to look it up by name.
      tile: (definition) => ({ text: definition.title ?? '', icon: PortraitRounded }),
    }),

  /** The index of the page chosen; (false, 0) when none was. */
  setDefaultPage: (
    titles: readonly string[],
    icons: readonly SvgIconComponent[],
  ): Promise<MoruDialogAnswer<number>> => MoruDialogs.setDefaultPage(titles, icons),
};
