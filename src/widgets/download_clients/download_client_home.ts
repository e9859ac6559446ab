import { getFileSystem, type MoruFile } from '@/system/filesystem';
import { MoruLogger } from '@/system/logger';
import { MoruModuleHomeState } from '@/widgets/ui/scaffold/moru_module_home_state';
import { showMoruErrorSnackBar, showMoruSuccessSnackBar } from '@/widgets/ui/snackbar/moru_snackbar';
import { runDownloadClientAction } from './download_client_action';
import { DownloadClientDialogs } from './download_client_dialogs';

/** The pages of a download client's home, by position. */
export const QUEUE_PAGE = 0;
export const HISTORY_PAGE = 1;

/**
 * The state of a download client's home: the module home's (`MoruModuleHomeState`, two pages), and
 * the client its menu's commands use, built from the active profile and rebuilt when the profile's
 * text changes (another profile, or the same one edited). The pages fetch with clients of their
 * own.
 */
export class DownloadClientHomeState<A extends object> extends MoruModuleHomeState<A> {
  private menuClient: A;

  constructor(private readonly build: () => A) {
    super(2);
    this.menuClient = build();
  }

  /** The client of the menu's commands. */
  override get api(): A {
    return this.menuClient;
  }

  protected override followProfile(): void {
    this.menuClient = this.build();
  }
}

/** How one download client takes an NZB from its home's menu. */
export interface AddNZBFlow {
  /** The file types the picker lets through. */
  readonly extensions: readonly string[];
  /** What the error snackbar says of a file without content. */
  readonly emptyFileMessage: string;
  uploadURL(url: string): Promise<unknown>;
  uploadFile(bytes: Uint8Array, name: string): Promise<unknown>;
  /** Fetches the queue again, to show the added file. */
  refreshQueue(): void;
}

/**
 * An NZB by the address the server fetches it from: on success "Uploaded NZB (URL)" with the
 * address; the queue shows it at its next poll.
 */
export async function addNZBByURL(flow: AddNZBFlow): Promise<void> {
  const { confirmed, value } = await DownloadClientDialogs.addNZBUrl();
  if (!confirmed) return;
  await runDownloadClientAction({
    request: () => flow.uploadURL(value),
    success: { title: 'Uploaded NZB (URL)', message: value },
    failure: 'Failed to Upload NZB',
  });
}

/**
 * An NZB file picked on the device (the picker refuses other types with its own message): an
 * empty file is refused before anything is sent; an uploaded one refreshes the queue and shows
 * "Uploaded NZB (File)" with the file's name. A failed pick or upload is logged.
 */
export async function addNZBByFile(flow: AddNZBFlow): Promise<void> {
  let file: MoruFile | null;
  try {
    file = await getFileSystem().read(flow.extensions);
    if (file === null) return;
    if (file.data.length === 0) {
      await showMoruErrorSnackBar({ title: 'Failed to Upload NZB', message: flow.emptyFileMessage });
      return;
    }
    await flow.uploadFile(file.data, file.name);
  } catch (error) {
    MoruLogger.error(
      'Failed to add NZB by file',
      error,
      error instanceof Error ? (error.stack ?? null) : null,
    );
    await showMoruErrorSnackBar({ title: 'Failed to Upload NZB', error });
    return;
  }
  flow.refreshQueue();
  await showMoruSuccessSnackBar({ title: 'Uploaded NZB (File)', message: file.name });
}

/** The home menu's "Add NZB": by address or by file. */
export async function addNZB(flow: AddNZBFlow): Promise<void> {
  const { confirmed, value } = await DownloadClientDialogs.addNZB();
  if (!confirmed) return;
  if (value === 'link') await addNZBByURL(flow);
  if (value === 'file') await addNZBByFile(flow);
}
