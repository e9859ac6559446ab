import { MoruState } from '@/system/state';
import { MoruArrDialogs } from '@/widgets/ui/dialogs/moru_arr_dialogs';
import { SonarrTagsAppBarActionAddTag } from '../../routes/tags/widgets/add_tag_action';
import type { SonarrSeriesAddDetailsState, SonarrSeriesEditState } from '../screen_states';
import { SonarrState } from '../state';

/** The tags of a series, chosen from the server's tags, which follow the module state. */
function editTags(chosen: SonarrSeriesAddDetailsState | SonarrSeriesEditState): Promise<void> {
  const sonarr = MoruState.read(SonarrState);
  return MoruArrDialogs.editTags({
    title: 'Tags',
    empty: 'No Tags Found',
    chosen,
    offered: { source: sonarr, tags: () => sonarr.tags },
    addButton: <SonarrTagsAppBarActionAddTag asDialogButton />,
  });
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
