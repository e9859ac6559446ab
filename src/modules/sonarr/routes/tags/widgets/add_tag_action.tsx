import type { ReactNode } from 'react';
import { MoruAddTagAction } from '@/widgets/ui/button/moru_add_tag_action';
import { SonarrAPIController } from '@/modules/sonarr/core/actions';

/**
 * The add-tag action of the tags screen: an add icon in the app bar or, inside the tag dialogs,
 * a text button among the dialog's buttons. The tag is created, and the tags fetched again, by the
 * action helper.
 */
export function SonarrTagsAppBarActionAddTag({
  asDialogButton = false,
}: {
  asDialogButton?: boolean;
}): ReactNode {
  return (
    <MoruAddTagAction add={(label) => SonarrAPIController.addTag(label)} asDialogButton={asDialogButton} />
  );
}
