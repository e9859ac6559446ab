import type { ReactNode } from 'react';
import { MoruState } from '@/system/state';
import { MoruAddTagAction } from '@/widgets/ui/button/moru_add_tag_action';
import { SonarrAPIController } from '@/modules/sonarr/core/actions';
import { SonarrState } from '@/modules/sonarr/core/state';

/** Creates the tag and fetches the tags again once the server has it. */
async function addTag(label: string): Promise<void> {
  if (await SonarrAPIController.addTag(label)) MoruState.read(SonarrState).fetchTags();
}

/**
 * The add-tag action of the tags screen: an add icon in the app bar or, inside the tag dialogs,
 * a text button among the dialog's buttons.
 */
export function SonarrTagsAppBarActionAddTag({
  asDialogButton = false,
}: {
  asDialogButton?: boolean;
}): ReactNode {
  return <MoruAddTagAction add={addTag} asDialogButton={asDialogButton} />;
}
