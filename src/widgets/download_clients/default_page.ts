import HistoryRounded from '@mui/icons-material/HistoryRounded';
import QueuePlayNextRounded from '@mui/icons-material/QueuePlayNextRounded';
import type { MoruPageList } from '@/system/module_settings';
import { MoruDialogs, type MoruDialogAnswer } from '@/widgets/ui/dialogs/moru_dialogs';
import { MoruColours } from '@/widgets/ui/theme';

/** The pages of a download client's home, in its bar's order. */
export const DOWNLOAD_CLIENT_PAGES: MoruPageList = Object.freeze({
  titles: () => ['Queue', 'History'],
  icons: [QueuePlayNextRounded, HistoryRounded],
});

/** The page a download client's home opens on: the position picked, (false, 0) when none was. */
export function downloadClientDefaultPage(): Promise<MoruDialogAnswer<number>> {
  return MoruDialogs.setDefaultPage(
    DOWNLOAD_CLIENT_PAGES.titles(),
    DOWNLOAD_CLIENT_PAGES.icons,
    MoruColours.byListIndex,
  );
}
