import type { ReactNode } from 'react';
import { IntegerAsBytesExtension } from '@/extensions/integer_as_bytes';
import { useModuleStateSelector } from '@/system/state';
import {
  DownloadClientStatusView,
  downloadClientStatusOf,
} from '@/widgets/download_clients/download_client_status_view';
import type { SpeedLimitFlow } from '@/widgets/download_clients/speed_limit';
import { nzbgetAPI } from '../core/api';
import { NZBGetDialogs } from '../core/dialogs';
import { NZBGetState } from '../core/state';

/** Setting the limit in KB/s, from the current one as text ("Unlimited", "10 MB"). */
const speedLimitFlow = (current: string): SpeedLimitFlow => ({
  choose: () => NZBGetDialogs.speedLimit(current),
  custom: NZBGetDialogs.customSpeedLimit,
  send: (limit) => nzbgetAPI().setSpeedLimit(limit),
  message: (limit) => `Set to ${IntegerAsBytesExtension.asKilobytes(limit, 0)}/s`,
});

/**
 * The NZBGet home's status in its app bar, from what the queue page last copied into the state;
 * rebuilt only when a value it shows or the limit changes. A tap sets the speed limit.
 */
export function NZBGetAppBarStats(): ReactNode {
  const values = useModuleStateSelector(NZBGetState, downloadClientStatusOf);
  return <DownloadClientStatusView values={values} flow={speedLimitFlow} />;
}
