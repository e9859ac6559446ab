import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { tr } from '@/system/localization/localization';
import { MoruDialogs, type MoruDialogAnswer } from '@/widgets/ui/dialogs/moru_dialogs';
import { RadarrGlobalSettingsType } from '../types/global_settings';
import { RadarrMovieSettingsType } from '../types/movie_settings';

/** The pickers of the module menu and of a movie's menu; the caller runs `execute` on a choice. */
export const RadarrMenuDialogs = {
  globalSettings: (): Promise<MoruDialogAnswer<RadarrGlobalSettingsType | null>> =>
    MoruDialogs.listPicker({
      title: tr('moruvel.Settings'),
      items: RadarrGlobalSettingsType.values,
      tile: (type) => ({ text: type.readable, icon: type.icon }),
    }),

  movieSettings: (movie: RadarrMovie): Promise<MoruDialogAnswer<RadarrMovieSettingsType | null>> =>
    MoruDialogs.listPicker({
      title: movie.title ?? '',
      items: RadarrMovieSettingsType.values,
      tile: (type) => ({ text: type.readableFor(movie), icon: type.iconFor(movie) }),
    }),
};
