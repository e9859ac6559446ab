import type { NewznabResultData } from '@/api/newznab/models/newznab_result_data';
import { MoruProfile } from '@/database/models/profile';
import { MoruModule } from '@/modules';
import { getFileSystem } from '@/system/filesystem';
import { tr } from '@/system/localization/localization';
import { MoruLogger } from '@/system/logger';
import { runServiceAction } from '@/widgets/service_action';
import { MoruState } from '@/system/state';
import { declaredEnum, type EnumMember } from '@/utils/declared_enum';
import {
  showMoruErrorSnackBar,
  showMoruProgressSnackBar,
  showMoruSuccessSnackBar,
} from '@/widgets/ui/snackbar/moru_snackbar';
import { SearchState } from '../state';

/** The longest file name kept before ".nzb", well inside what every file system takes. */
export const NZB_FILE_NAME_LIMIT = 200;

/** The name of a saved NZB whose title keeps nothing a file name may hold. */
const NZB_FALLBACK_NAME = 'release';

/**
 * The file name a result is saved under: its title with everything but ASCII letters, digits, ".",
 * " " and "-" left out (so no path separator and no control character), without the dots and
 * blanks it then begins with (a name beginning with "." is a hidden file), cut to 200 characters,
 * and ".nzb"; "release.nzb" when nothing is left. Case and inner spaces stay.
 */
export function nzbFileName(title: string): string {
  const name = title
    .replace(/[^0-9a-zA-Z. -]+/g, '')
    .replace(/^[. ]+/, '')
    .slice(0, NZB_FILE_NAME_LIMIT);
  return `${name || NZB_FALLBACK_NAME}.nzb`;
}

const stackOf = (error: unknown): string | null => (error instanceof Error ? (error.stack ?? null) : null);

/**
 * Hands the result's link to the download client of the active profile, which fetches the NZB
 * itself and queues it under the result's title (not the NZB's own file name, often an id);
 * "Sending…" stays on screen until it answers. The client writes its own log entry of a failure,
 * and the send one more.
 */
async function sendToClient(module: MoruModule, result: NewznabResultData): Promise<void> {
  const profile = MoruProfile.current;
  const link = result.linkDownload;
  const sending = showMoruProgressSnackBar({
    title: tr('search.Sending'),
    message: tr('search.SendingTo', [module.title]),
  });
  await runServiceAction({
    enabled: true,
    // The answer of either client says whether it took the link: one that does not read did not.
    readReplyRequired: true,
    request: async () => {
      try {
        if (module === MoruModule.NZBGET) {
          const { NZBGetAPI } = await import('@/api/nzbget/nzbget_api');
          return await NZBGetAPI.from(profile, MoruLogger).uploadURL(link, result.title);
        }
        const { SABnzbdAPI } = await import('@/api/sabnzbd/sabnzbd_api');
        return await SABnzbdAPI.from(profile, MoruLogger).uploadURL(link, result.title);
      } finally {
        sending();
      }
    },
    success: () => ({
      title: tr('search.SentNZBData'),
      message: tr('search.SentTo', [module.title]),
      button: { onPressed: () => void module.launch() },
    }),
    failure: { log: 'Failed to download data', title: tr('search.FailedToSend') },
  });
}

/**
 * Fetches the result's NZB through the chosen indexer's client and offers it as a file: the share
 * sheet on a phone, a download in a browser; "Downloading…" stays on screen until the NZB has
 * come or failed. A dismissed sheet shows nothing more.
 */
async function saveToDevice(result: NewznabResultData): Promise<void> {
  const downloading = showMoruProgressSnackBar({
    title: tr('search.Downloading'),
    message: tr('search.DownloadingNZBToDevice'),
  });
  const name = nzbFileName(result.title);
  try {
    const client = MoruState.read(SearchState).client;
    if (client === null) throw new Error('No indexer is chosen to download the NZB from');
    const nzb = await client.downloadRelease(result).finally(downloading);
    if (nzb === null) throw new Error('The indexer sent an empty NZB file');
    const saved = await getFileSystem().save(name, nzb);
    if (saved)
      await showMoruSuccessSnackBar({ title: 'Saved NZB', message: 'NZB has been successfully saved' });
  } catch (error) {
    downloading();
    MoruLogger.error('Error downloading NZB', error, stackOf(error));
    await showMoruErrorSnackBar({ title: tr('search.FailedToDownloadNZB'), error });
  }
}

/**
 * The ways a search result is sent on: to the SABnzbd or NZBGet of the active profile, or saved on
 * the device. `execute` completes once its outcome is shown; it never fails.
 *
 *   await SearchDownloadType.NZBGET.execute(result);
 */
export const SearchDownloadType = declaredEnum('SearchDownloadType', {
  NZBGET: { execute: (result: NewznabResultData) => sendToClient(MoruModule.NZBGET, result) },
  SABNZBD: { execute: (result: NewznabResultData) => sendToClient(MoruModule.SABNZBD, result) },
  FILESYSTEM: { execute: (result: NewznabResultData) => saveToDevice(result) },
});
export type SearchDownloadType = EnumMember<typeof SearchDownloadType>;
