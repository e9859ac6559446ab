import type { RadarrLanguage } from '@/api/radarr/models/radarr_language';
import type { RadarrManualImport } from '@/api/radarr/models/radarr_manual_import';
import { RadarrManualImportUpdateData } from '@/api/radarr/models/radarr_manual_import_update_data';
import type { RadarrQuality } from '@/api/radarr/models/radarr_quality';
import type { RadarrAPI } from '@/api/radarr/radarr_api';
import { RadarrState } from '@/modules/radarr/core/state';
import type { LazyClient } from '@/system/lazy_client';
import { MoruLogger } from '@/system/logger';
import { MoruScreenState } from '@/system/screen_state';
import { MoruState } from '@/system/state';

/**
 * One file of a manual import as the user corrects it: its candidate record (the form, changed in
 * place or replaced) and the search text of its movie picker (the view). The tile, its configure
 * sheet and their dialogs share it.
 */
export class RadarrManualImportDetailsTileState extends MoruScreenState<
  { configureMoviesSearchQuery: string },
  { manualImport: RadarrManualImport },
  LazyClient<RadarrAPI>
> {
  constructor(manualImport: RadarrManualImport) {
    super({
      view: { configureMoviesSearchQuery: '' },
      form: { manualImport },
      client: () => MoruState.read(RadarrState).api,
    });
  }

  private get file(): RadarrManualImport {
    return this.form.manualImport;
  }

  /**
   * Selects the file, once the current build is over, when it has a movie, a quality and a first
   * language with a known id; it never deselects one.
   */
  checkIfShouldSelect(selection: { addSelectedFile(id: number): void }): void {
    const { movie, quality, languages, id } = this.file;
    const first = languages?.[0];
    if (!movie || !quality || !first || (first.id ?? -1) < 0 || id == null) return;
    queueMicrotask(() => selection.addSelectedFile(id));
  }

  /** Adds the language unless one with its id is there already. */
  addLanguage(language: RadarrLanguage): void {
    const languages = (this.file.languages ??= []);
    if (languages.some((held) => held.id === language.id)) return;
    languages.push(language);
    this.notifyListeners();
  }

  /** Removes the first language with the same id, if there is one. */
  removeLanguage(language: RadarrLanguage): void {
    const languages = this.file.languages;
    const index = languages?.findIndex((held) => held.id === language.id) ?? -1;
    if (index < 0) return;
    languages!.splice(index, 1);
    this.notifyListeners();
  }

  /** Replaces the quality inside the file's quality record. */
  updateQuality(quality: RadarrQuality): void {
    if (this.file.quality) this.file.quality.quality = quality;
    this.notifyListeners();
  }

  /**
   * Asks the server to check the file again for the movie the user chose; callers need not wait.
   * Its answer brings the file's movie, id, path and reasons for refusal; a failure is logged.
   */
  fetchUpdates(movieId: number): Promise<void> {
    const api = this.api;
    if (!api) return Promise.resolve();
    const { id, path, quality, languages } = this.file;
    const update = new RadarrManualImportUpdateData({ id, path, movieId, quality, languages });
    return api.manualImport.update([update]).then(
      (answers) => {
        const [answer] = answers;
        if (!answer) return;
        this.file.movie = answer.movie;
        this.file.id = answer.id;
        this.file.path = answer.path;
        this.file.rejections = answer.rejections;
        this.notifyListeners();
      },
      (error: unknown) =>
        MoruLogger.error(
          'Unable to check the file for the chosen movie',
          error,
          error instanceof Error ? (error.stack ?? null) : null,
        ),
    );
  }
}
