import type { RadarrManualImport } from '@/api/radarr/models/radarr_manual_import';
import type { RadarrAPI } from '@/api/radarr/radarr_api';
import { RadarrImportMode } from '@/api/radarr/types/radarr_import_mode';
import { RadarrAPIHelper } from '@/modules/radarr/core/actions';
import { RadarrDatabase } from '@/modules/radarr/core/database';
import { RadarrState } from '@/modules/radarr/core/state';
import type { LazyClient } from '@/system/lazy_client';
import { MoruLogger } from '@/system/logger';
import { MoruScreenState } from '@/system/screen_state';
import { MoruState } from '@/system/state';
import { MoruLoadingState } from '@/widgets/ui/misc/moru_loading_state';
import { showMoruInfoSnackBar } from '@/widgets/ui/snackbar/moru_snackbar';

/** The stored import mode; a text other than "move" copies, the safe choice. */
export function storedImportMode(): RadarrImportMode {
  return RadarrImportMode.from(RadarrDatabase.MANUAL_IMPORT_DEFAULT_MODE.read()) ?? RadarrImportMode.COPY;
}

/**
 * The interactive import of one folder: the files the server offers to import from it, which of
 * them are selected (ids in the order they were selected), and the progress of the import.
 */
export class RadarrManualImportDetailsState extends MoruScreenState<
  { loadingState: MoruLoadingState },
  object,
  LazyClient<RadarrAPI>
> {
  manualImport: Promise<RadarrManualImport[]> | null = null;
  /** Set once a list of files has been shown: the import does nothing before. */
  canExecuteAction = false;
  readonly selectedFiles: number[] = [];

  constructor(readonly path: string) {
    super({
      view: { loadingState: MoruLoadingState.INACTIVE },
      client: () => MoruState.read(RadarrState).api,
    });
    this.fetchManualImport();
  }

  fetchManualImport(): void {
    this.load('manualImport', (api) => api.manualImport.get(this.path));
  }

  addSelectedFile(id: number): void {
    if (!this.selectedFiles.includes(id)) this.selectedFiles.push(id);
    this.notifyListeners();
  }

  removeSelectedFile(id: number): void {
    const index = this.selectedFiles.indexOf(id);
    if (index >= 0) this.selectedFiles.splice(index, 1);
    this.notifyListeners();
  }

  setSelectedFile(id: number, selected: boolean): void {
    const held = this.selectedFiles.includes(id);
    if (selected && !held) this.addSelectedFile(id);
    else if (!selected && held) this.removeSelectedFile(id);
  }

  /**
   * Imports the selected files, in the list's order, with the stored mode. Nothing selected, or a
   * file still without its movie, quality or language, is said in a snackbar and nothing is sent.
   * Answers whether the server took the import.
   */
  async importSelectedFiles(): Promise<boolean> {
    if (!this.canExecuteAction || this.view.loadingState !== MoruLoadingState.INACTIVE) return false;
    try {
      const candidates = (await this.manualImport) ?? [];
      const selected = candidates.filter((file) => file.id != null && this.selectedFiles.includes(file.id));
      if (selected.length === 0) {
        await showMoruInfoSnackBar({
          title: 'Nothing Selected',
          message: 'Please select at least one file to import',
        });
        return false;
      }
      const files = [];
      for (const candidate of selected) {
        const { file, error } = RadarrAPIHelper.buildManualImportFile(candidate);
        if (!file) {
          await showMoruInfoSnackBar({ title: 'Invalid Inputs', message: error });
          return false;
        }
        files.push(file);
      }
      this.setView({ loadingState: MoruLoadingState.ACTIVE });
      const done = await RadarrAPIHelper.triggerManualImport(files, storedImportMode());
      this.setView({ loadingState: MoruLoadingState.INACTIVE });
      return done;
    } catch (error) {
      // Whatever went wrong, the button is usable again: a tap retries.
      MoruLogger.error('Failed to trigger manual import', error, error instanceof Error ? error.stack : null);
      this.setView({ loadingState: MoruLoadingState.INACTIVE });
      return false;
    }
  }
}
