import type { SonarrTag } from '@/api/sonarr/models/tag/tag';
import { ChangeNotifier } from '@/system/change_notifier';
import { MoruState } from '@/system/state';
import { MoruArrDialogs } from '@/widgets/ui/dialogs/moru_arr_dialogs';
import { SonarrTagsAppBarActionAddTag } from '../../routes/tags/widgets/add_tag_action';
import type { SonarrSeriesAddDetailsState, SonarrSeriesEditState } from '../screen_states';
import { SonarrState } from '../state';

/**
 * The tags of a screen's form as the shared tag dialog takes them, whether it reads a tag list
 * or a form: every change goes to the screen's form, and the dialog follows the screen.
 */
class FormTags extends ChangeNotifier {
  private readonly follow = () => this.notifyListeners();

  constructor(private readonly state: SonarrSeriesAddDetailsState | SonarrSeriesEditState) {
    super();
    state.addListener(this.follow);
  }

  get form(): { readonly tags: readonly SonarrTag[] | null } {
    return this.state.form;
  }

  setForm(patch: { tags: SonarrTag[] }): void {
    this.state.setForm(patch);
  }

  get tags(): SonarrTag[] | null {
    const tags = this.state.form.tags;
    return tags ? [...tags] : null;
  }

  set tags(tags: SonarrTag[] | null) {
    this.setForm({ tags: tags ?? [] });
  }

  override dispose(): void {
    this.state.removeListener(this.follow);
    super.dispose();
  }
}

/** The tags of a series, chosen from the server's tags, which follow the module state. */
function editTags(chosen: SonarrSeriesAddDetailsState | SonarrSeriesEditState): Promise<void> {
  const sonarr = MoruState.read(SonarrState);
  const tags = new FormTags(chosen);
  return MoruArrDialogs.editTags({
    title: 'Tags',
    empty: 'No Tags Found',
    chosen: tags,
    offered: { source: sonarr, tags: () => sonarr.tags },
    addButton: <SonarrTagsAppBarActionAddTag asDialogButton />,
  }).finally(() => tags.dispose());
}

/**
 * The tag dialogs of the add-series and edit-series screens: they are handed the screen's state,
 * change the tags of its form while open, and follow the module's tags as they load.
 */
export const SonarrSelectionDialogs = {
  /** The tags of the series to add, which also become the default tags of the next one. */
  setAddTags: (state: SonarrSeriesAddDetailsState): Promise<void> => editTags(state),

  /** The tags of the edited series; a form whose tags are not filled yet starts with none ticked. */
  setEditTags: (state: SonarrSeriesEditState): Promise<void> => editTags(state),
};
