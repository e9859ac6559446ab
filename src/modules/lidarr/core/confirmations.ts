import { MoruDialogs, type MoruDialogAnswer } from '@/widgets/ui/dialogs/moru_dialogs';
import { MoruColours } from '@/widgets/ui/theme';

/** The questions asked before a Lidarr action is sent; each answers once it has closed. */
export const LidarrConfirmationDialogs = Object.freeze({
  async searchAllMissing(): Promise<{ confirmed: boolean }> {
    const confirmed = await MoruDialogs.confirm({
      title: 'Search All Missing',
      content: 'Are you sure you want to search for all missing albums?',
      confirm: 'Search',
    });
    return { confirmed };
  },

  /** Whether to remove the artist, and whether with its files. */
  deleteArtist: (): Promise<MoruDialogAnswer<boolean>> =>
    MoruDialogs.choice({
      title: 'Remove Artist',
      content: 'Are you sure you want to remove the artist from Lidarr?',
      answers: [
        { text: 'Remove + Files', value: true, color: MoruColours.red },
        { text: 'Remove', value: false, color: MoruColours.red },
      ],
      initial: false,
    }),
});
