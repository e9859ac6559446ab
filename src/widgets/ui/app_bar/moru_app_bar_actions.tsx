import AddRounded from '@mui/icons-material/AddRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import type { ReactNode } from 'react';
import { tr } from '@/system/localization/localization';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import type { MoruDialogAnswer } from '@/widgets/ui/dialogs/moru_dialogs';
import { MoruAppBarAction } from './moru_app_bar';

/** The plus of a module's home, which opens the search that adds to the library. */
export function MoruAppBarAddAction({ onPressed }: { onPressed: () => unknown }): ReactNode {
  return (
    <MoruAppBarAction>
      <MoruIconButton icon={AddRounded} label={tr('moruvel.Add')} onPressed={onPressed} />
    </MoruAppBarAction>
  );
}

/** The dots of a module's home, which open the module menu. */
export function MoruAppBarMenuAction({ onPressed }: { onPressed: () => unknown }): ReactNode {
  return (
    <MoruAppBarAction>
      <MoruIconButton icon={MoreVertRounded} label={tr('moruvel.Settings')} onPressed={onPressed} />
    </MoruAppBarAction>
  );
}

/** Runs the entry picked in a menu; a dismissed menu runs nothing. */
export async function runPickedEntry(
  answer: Promise<MoruDialogAnswer<{ execute(): unknown } | null>>,
): Promise<void> {
  const { confirmed, value } = await answer;
  if (confirmed && value) await value.execute();
}
