import AddRounded from '@mui/icons-material/AddRounded';
import type { ReactNode } from 'react';
import { tr } from '@/system/localization/localization';
import { MoruButton } from '@/widgets/ui/button/moru_button';
import type { MoruLoadingState } from '@/widgets/ui/misc/moru_loading_state';
import { MoruColor } from '@/widgets/ui/theme/moru_colours';
import { MoruActionBarCard } from './moru_action_bar_card';
import { MoruBottomActionBar } from './moru_bottom_action_bar';

/**
 * The bar under an add form: the card of the search options to add with, and the Add button,
 * busy while the add runs and greyed while the form cannot be sent (the server lacks what it
 * needs); what a tap then does is the form's.
 */
export function MoruAddActionBar({
  optionsSubtitle,
  onOptions,
  loadingState,
  blocked,
  onAdd,
}: {
  optionsSubtitle: string;
  onOptions: () => unknown;
  loadingState: MoruLoadingState;
  blocked: boolean;
  onAdd?: () => unknown;
}): ReactNode {
  return (
    <MoruBottomActionBar
      actions={[
        <MoruActionBarCard
          title={tr('moruvel.Options')}
          subtitle={optionsSubtitle}
          onTap={() => void onOptions()}
        />,
        <MoruButton
          text={tr('moruvel.Add')}
          icon={AddRounded}
          color={blocked ? MoruColor.disabled() : undefined}
          loadingState={loadingState}
          onTap={onAdd}
        />,
      ]}
    />
  );
}
