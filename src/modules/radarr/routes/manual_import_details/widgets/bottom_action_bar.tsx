/*
 * Draws the two controls at the foot of the manual import screen: a card that shows and changes
 * the import mode, and a button that imports the selected files. The mode is kept in a database
 * setting, while the button's loading state comes from the shared details state, so the bar
 * follows both and holds no state of its own.
 */
import DownloadDoneRounded from '@mui/icons-material/DownloadDoneRounded';
import type { ReactNode } from 'react';
import { RadarrDatabase } from '@/modules/radarr/core/database';
import { RadarrDialogs } from '@/modules/radarr/core/dialogs';
import { MoruRadarrImportMode } from '@/modules/radarr/core/extensions/radarr_manual_import_display';
import { useSetting } from '@/database/use_box_listenable';
import { MoruNavigation } from '@/router/navigation';
import { tr } from '@/system/localization/localization';
import { useListenable } from '@/widgets/hooks/use_listenable';
import { MoruButton } from '@/widgets/ui/button/moru_button';
import { MoruActionBarCard } from '@/widgets/ui/navigation/moru_action_bar_card';
import { MoruBottomActionBar } from '@/widgets/ui/navigation/moru_bottom_action_bar';
import { type RadarrManualImportDetailsState, storedImportMode } from '../state';

/** The stored import mode, which the user can change, and the import of the selected files. */
export function RadarrManualImportDetailsBottomActionBar({
  state,
}: {
  state: RadarrManualImportDetailsState;
}): ReactNode {
  useListenable(state);
  // The hook's result is not used: the call is there to redraw the bar when the setting changes,
  // so that the card's subtitle reads the stored mode again.
  useSetting(RadarrDatabase.MANUAL_IMPORT_DEFAULT_MODE);
  const chooseMode = async () => {
    const { confirmed, value } = await RadarrDialogs.setManualImportMode();
    // A dismissed dialog, or one without a choice, leaves the stored mode as it was.
    if (confirmed && value) await RadarrDatabase.MANUAL_IMPORT_DEFAULT_MODE.update(value.value);
  };
  const importFiles = async () => {
    // The screen closes only when the import reports success; otherwise the user stays here.
    if (await state.importSelectedFiles()) await MoruNavigation.pop();
  };
  return (
    <MoruBottomActionBar
      actions={[
        <MoruActionBarCard
          title={tr('radarr.ImportMode')}
          subtitle={MoruRadarrImportMode.moruReadable(storedImportMode())}
          onTap={chooseMode}
        />,
        <MoruButton
          text={tr('radarr.Import')}
          icon={DownloadDoneRounded}
          loadingState={state.view.loadingState}
          onTap={importFiles}
        />,
      ]}
    />
  );
}
