import type { ReactNode } from 'react';
import { tr } from '@/system/localization/localization';
import { MoruDialog } from '@/widgets/ui/dialogs/moru_dialog';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { RadarrDatabase } from '../database';

/** A dialog with one confirm button; answers true only when that button closed it. */
async function confirm(options: {
  title: string;
  content: ReactNode[];
  confirm: string;
  destructive?: boolean;
  cancel?: string;
  checkboxes?: boolean;
}): Promise<boolean> {
  let confirmed = false;
  await MoruDialog.dialog({
    title: options.title,
    cancelButtonText: options.cancel,
    buttons: [
      MoruDialog.button({
        text: options.confirm,
        textColor: options.destructive ? MoruColours.red : MoruColours.accent,
        onPressed: () => {
          confirmed = true;
          MoruDialog.pop();
        },
      }),
    ],
    content: options.content,
    contentPadding: options.checkboxes
      ? MoruDialog.listDialogContentPadding
      : MoruDialog.textDialogContentPadding,
  });
  return confirmed;
}

const question = (text: string) => [MoruDialog.textContent(text)];

/**
 * The confirmations of the Radarr screens. The removal dialogs carry their options as check boxes
 * bound to the settings that the removal then reads; a toggle is stored at once, also when the
 * dialog is cancelled afterwards.
 */
export const RadarrConfirmationDialogs = {
  /** Asked by the edit screen when the movie's path changed. */
  moveFiles: (): Promise<boolean> =>
    confirm({
      title: tr('radarr.MoveFiles'),
      content: question(tr('radarr.MoveFilesDescription')),
      confirm: tr('moruvel.Yes'),
      cancel: tr('moruvel.No'),
    }),

  removeMovie: (): Promise<boolean> =>
    confirm({
      title: 'Remove Movie',
      content: [
        MoruDialog.settingCheckbox({
          text: 'Add to Exclusion List',
          item: RadarrDatabase.REMOVE_MOVIE_IMPORT_LIST,
        }),
        MoruDialog.settingCheckbox({ text: 'Delete Files', item: RadarrDatabase.REMOVE_MOVIE_DELETE_FILES }),
      ],
      confirm: tr('moruvel.Remove'),
      destructive: true,
      checkboxes: true,
    }),

  confirmDeleteQueue: (): Promise<boolean> =>
    confirm({
      title: 'Remove From Queue',
      content: [
        MoruDialog.settingCheckbox({
          text: 'Remove From Client',
          item: RadarrDatabase.QUEUE_REMOVE_FROM_CLIENT,
        }),
        MoruDialog.settingCheckbox({ text: 'Blacklist Release', item: RadarrDatabase.QUEUE_BLACKLIST }),
      ],
      confirm: 'Remove',
      destructive: true,
      checkboxes: true,
    }),

  deleteMovieFile: (): Promise<boolean> =>
    confirm({
      title: 'Delete File',
      content: question('Are you sure you want to delete this movie file?'),
      confirm: 'Delete',
      destructive: true,
    }),

  deleteTag: (): Promise<boolean> =>
    confirm({
      title: 'Delete Tag',
      content: question('Are you sure you want to delete this tag?'),
      confirm: 'Delete',
      destructive: true,
    }),

  searchAllMissingMovies: (): Promise<boolean> =>
    confirm({
      title: 'Missing Movies',
      content: question('Are you sure you want to search for all missing movies?'),
      confirm: 'Search',
    }),
};
