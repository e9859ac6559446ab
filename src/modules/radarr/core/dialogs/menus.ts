import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { tr } from '@/system/localization/localization';
import type { MoruDialogAnswer } from '@/widgets/ui/dialogs/moru_dialogs';
import { RadarrGlobalSettingsType } from '../types/global_settings';
import { RadarrMovieSettingsType } from '../types/movie_settings';

/** The pickers of the module menu and of a movie's menu; the caller runs `execute` on a choice. */
export const RadarrMenuDialogs = {
  globalSettings: (): Promise<MoruDialogAnswer<RadarrGlobalSettingsType | null>> =>
    RadarrGlobalSettingsType.pick({ title: tr('moruvel.Settings') }),

  movieSettings: (movie: RadarrMovie): Promise<MoruDialogAnswer<RadarrMovieSettingsType | null>> =>
    RadarrMovieSettingsType.pick({ title: movie.title ?? '', subject: movie }),
};
