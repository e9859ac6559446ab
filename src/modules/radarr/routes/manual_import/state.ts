import type { RadarrFileSystem } from '@/api/radarr/models/radarr_file_system';
import type { RadarrFileSystemDirectory } from '@/api/radarr/models/radarr_file_system_directory';
import type { RadarrAPI } from '@/api/radarr/radarr_api';
import { RadarrState } from '@/modules/radarr/core/state';
import type { LazyClient } from '@/system/lazy_client';
import { MoruScreenState } from '@/system/screen_state';
import { MoruState } from '@/system/state';
import { MoruTextEditingController } from '@/widgets/ui/text_input/moru_text_editing_controller';

/**
 * The folder browser of the manual import: the folder shown, which is also the text of the path
 * bar, and the listing being shown or fetched. The shown path follows a listing only once its
 * request has ended, in either way, so a failed folder can be retried from the bar.
 */
export class RadarrManualImportState extends MoruScreenState<
  { currentPath: string },
  object,
  LazyClient<RadarrAPI>
> {
  readonly textController = new MoruTextEditingController('');
  directories: Promise<RadarrFileSystem> | null = null;

  constructor() {
    super({ view: { currentPath: '' }, client: () => MoruState.read(RadarrState).api });
    this.fetchDirectories(null);
  }

  /** A new current path is put into the path bar too. */
  override setView(patch: Partial<{ currentPath: string }>): void {
    if (patch.currentPath !== undefined) this.textController.text = patch.currentPath;
    super.setView(patch);
  }

  /** Lists the folder; without a path, the server's roots. */
  fetchDirectories(path: string | null): void {
    this.load('directories', (api) => {
      const listing = api.fileSystem.get(path);
      const arrived = () => this.setView({ currentPath: path ?? '' });
      listing.then(arrived, arrived);
      return listing;
    });
  }
}

/**
 * The folders of a listing whose path holds the text, in any letter case, in the server's order;
 * all of them for an empty text.
 */
export function filterDirectories(
  text: string,
  listing: RadarrFileSystem | null | undefined,
): RadarrFileSystemDirectory[] {
  const directories = listing?.directories ?? [];
  if (text === '') return directories;
  const wanted = text.toLowerCase();
  return directories.filter((directory) => (directory.path ?? '').toLowerCase().includes(wanted));
}
