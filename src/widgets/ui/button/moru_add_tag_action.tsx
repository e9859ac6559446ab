import type { ReactNode } from 'react';
import AddRounded from '@mui/icons-material/AddRounded';
import { tr } from '@/system/localization/localization';
import { MoruAppBarAction } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruArrDialogs } from '@/widgets/ui/dialogs/moru_arr_dialogs';
import { MoruDialog } from '@/widgets/ui/dialogs/moru_dialog';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { MoruIconButton } from './moru_icon_button';

/**
 * The add-tag action of a tags screen: an add icon in the app bar or, inside a tag dialog, a text
 * button among the dialog's buttons. It asks for a label and, once confirmed, hands it to `add`,
 * the module's action that creates the tag and fetches the tags again when the server took it.
 */
export function MoruAddTagAction({
  add,
  asDialogButton = false,
}: {
  add: (label: string) => Promise<unknown>;
  asDialogButton?: boolean;
}): ReactNode {
  const addTag = async (): Promise<void> => {
    const { confirmed, value } = await MoruArrDialogs.addNewTag();
    if (confirmed) await add(value);
  };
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
