import MergeTypeRounded from '@mui/icons-material/MergeTypeRounded';
import type { ReactNode } from 'react';
import { TautulliGraphYAxis } from '@/api/tautulli/types/tautulli_graph_y_axis';
import { StringExtension } from '@/extensions/string';
import { TautulliState } from '@/modules/tautulli/core/state';
import { TautulliChoiceButton } from '@/modules/tautulli/widgets/choice_button';
import { MoruState, useModuleStateValue } from '@/system/state';

const CHOICES = [TautulliGraphYAxis.PLAYS, TautulliGraphYAxis.DURATION];

/**
 * The switch between play counts and play durations. A choice, also the one in force, asks for
 * all ten graphs again with it; each keeps its chart until its new answer is in.
 */
export function TautulliGraphsTypeButton(): ReactNode {
  const current = useModuleStateValue(TautulliState, (state) => state.view.graphYAxis);
  return (
    <TautulliChoiceButton
      tooltip="Graph Type"
      icon={MergeTypeRounded}
      choices={CHOICES}
      current={current}
      label={(choice) => StringExtension.toTitleCase(choice.value)}
      onSelected={(graphYAxis) => {
        const state = MoruState.read(TautulliState);
        state.setView({ graphYAxis });
        state.resetAllPlayPeriodGraphs();
        state.resetAllStreamInformationGraphs();
      }}
    />
  );
}
