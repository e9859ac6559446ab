import type { ReactNode } from 'react';
import AddRounded from '@mui/icons-material/AddRounded';
import { tr } from '@/system/localization/localization';
import { MoruState } from '@/system/state';
import { MoruAppBarAction } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruDialog } from '@/widgets/ui/dialogs/moru_dialog';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { RadarrAPIHelper } from '@/modules/radarr/core/api_helper';
import { RadarrFormDialogs } from '@/modules/radarr/core/dialogs/forms';
import { RadarrState } from '@/modules/radarr/core/state';

/** Asks for a label, creates the tag, and fetches the tags again once the server has it. */
async function addTag(): Promise<void> {
  const { confirmed, value } = await RadarrFormDialogs.addNewTag();
  if (!confirmed) return;
  if (await RadarrAPIHelper.addTag(value)) MoruState.read(RadarrState).fetchTags();
}

/**
 * The add-tag action of the tags screen: an add icon in the app bar or, inside the tag dialogs,
 * a text button among the dialog's buttons.
 */
export function RadarrTagsAppBarActionAddTag({
  asDialogButton = false,
}: {
  asDialogButton?: boolean;
}): ReactNode {
  if (asDialogButton) {
    return MoruDialog.button({
      text: tr('moruvel.Add'),
      textColor: MoruColours.white,
      onPressed: () => void addTag(),
    });
  }
  return (
    <MoruAppBarAction>
      <MoruIconButton icon={AddRounded} label={tr('moruvel.Add')} onPressed={addTag} />
    </MoruAppBarAction>
  );
}
