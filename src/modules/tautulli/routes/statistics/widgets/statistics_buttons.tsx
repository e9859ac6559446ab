/*
 * Offers the two choices that shape the statistics request: what they rank by and how far back
 * they reach. Each button shows its current value from the shared view state, and a selection
 * writes the new value there and then resets the statistics. The screen and its tiles follow that
 * state, so the buttons need no callback to them.
 */
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import MergeTypeRounded from '@mui/icons-material/MergeTypeRounded';
import type { ReactNode } from 'react';
import { TautulliStatsType } from '@/api/tautulli/types/tautulli_stats_type';
import { StringExtension } from '@/extensions/string';
import { TautulliState } from '@/modules/tautulli/core/state';
import { TautulliStatisticsTimeRange } from '@/modules/tautulli/core/types/statistics_time_range';
import { TautulliChoiceButton } from '@/modules/tautulli/widgets/choice_button';
import { MoruState, useModuleStateValue } from '@/system/state';

/** Whether the statistics rank by plays or by play time; a choice asks for them again. */
export function TautulliStatisticsTypeButton(): ReactNode {
  const current = useModuleStateValue(TautulliState, (state) => state.view.statisticsType);
  return (
    <TautulliChoiceButton
      tooltip="Statistics Type"
      icon={MergeTypeRounded}
      choices={TautulliStatsType.values}
      current={current}
      label={(type) => StringExtension.toTitleCase(type.value)}
      onSelected={(statisticsType) => {
        const state = MoruState.read(TautulliState);
        // Stored before the reset, so that the new request goes out with the chosen type. The
        // tiles read the same value to decide which line to highlight.
        state.setView({ statisticsType });
        state.resetStatistics();
      }}
    />
  );
}

/** The span the statistics cover; a choice asks for them again. */
export function TautulliStatisticsTimeRangeButton(): ReactNode {
  const current = useModuleStateValue(TautulliState, (state) => state.view.statisticsTimeRange);
  return (
    <TautulliChoiceButton
      tooltip="Time Range"
      icon={AccessTimeRounded}
      choices={TautulliStatisticsTimeRange.values}
      current={current}
      label={(range) => range.label}
      onSelected={(statisticsTimeRange) => {
        const state = MoruState.read(TautulliState);
        // The same order matters here: a reset ahead of this line would ask for the old range.
        state.setView({ statisticsTimeRange });
        state.resetStatistics();
      }}
    />
  );
}
