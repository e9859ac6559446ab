import type { ReactNode } from 'react';
import type { RadarrLanguage } from '@/api/radarr/models/radarr_language';
import type { RadarrTag } from '@/api/radarr/models/radarr_tag';
import type { ChangeNotifier } from '@/system/change_notifier';
import { tr } from '@/system/localization/localization';
import { MoruState } from '@/system/state';
import { useListenable } from '@/widgets/hooks/use_listenable';
import { MoruArrDialogs } from '@/widgets/ui/dialogs/moru_arr_dialogs';
import { MoruDialog } from '@/widgets/ui/dialogs/moru_dialog';
import { RadarrTagsAppBarActionAddTag } from '../../routes/tags/widgets/add_tag_action';
import type { RadarrManualImportDetailsTileState } from '../../routes/manual_import_details/tile_state';
import { RadarrState } from '../state';

/** A screen state whose form's tag list a dialog edits while it is open. */
interface TagsHolder extends ChangeNotifier {
  readonly form: { readonly tags: readonly RadarrTag[] };
  setForm(patch: { tags: RadarrTag[] }): void;
}

function editTags(holder: TagsHolder, title: string, empty: string): Promise<void> {
  const radarr = MoruState.read(RadarrState);
  return MoruArrDialogs.editTags({
    title,
    empty,
    chosen: holder,
    offered: { source: radarr, tags: () => radarr.tags },
    addButton: <RadarrTagsAppBarActionAddTag asDialogButton />,
  });
}

function LanguageChoices({
  state,
  languages,
}: {
  state: RadarrManualImportDetailsTileState;
  languages: readonly RadarrLanguage[];
}): ReactNode {
  useListenable(state);
  const held = state.form.manualImport.languages ?? [];
  return MoruDialog.content(
    languages.map((language) =>
      MoruDialog.checkbox({
        text: language.name ?? '',
        value: held.some((chosen) => chosen.id === language.id),
        onChanged: (checked) => (checked ? state.addLanguage(language) : state.removeLanguage(language)),
      }),
    ),
  );
}

/**
 * The dialogs that edit a selection of the open screen while they are shown: they are handed the
 * screen's state, change its form and are rebuilt whenever it notifies.
 */
export const RadarrSelectionDialogs = {
  /** The tags of the movie to add, which also become the default tags of the next one. */
  setAddTags: (state: TagsHolder): Promise<void> => editTags(state, 'Tags', 'No Tags Found'),

  setEditTags: (state: TagsHolder): Promise<void> =>
    editTags(state, tr('radarr.Tags'), tr('radarr.NoTagsFound')),

  /** The languages of one file of a manual import; languages without an id are not offered. */
  async setManualImportLanguages(
    state: RadarrManualImportDetailsTileState,
    languages: readonly RadarrLanguage[],
  ): Promise<void> {
    const offered = languages.filter((language) => language.id != null && language.id >= 0);
    await MoruDialog.dialog({
      title: tr('radarr.Languages'),
      showCancelButton: false,
      buttons: [MoruDialog.button({ text: 'Close', onPressed: () => MoruDialog.pop() })],
      customContent: <LanguageChoices state={state} languages={offered} />,
      contentPadding: MoruDialog.listDialogContentPadding,
    });
  },
};
