import type { ReactNode } from 'react';
import { useModuleStateSelector } from '@/system/state';
import {
  DownloadClientStatusView,
  downloadClientStatusOf,
} from '@/widgets/download_clients/download_client_status_view';
import type { SpeedLimitFlow } from '@/widgets/download_clients/speed_limit';
import { sabnzbdAPI } from '../core/api';
import { SABnzbdDialogs } from '../core/dialogs';
import { SABnzbdState } from '../core/state';

/** Setting the limit in percent, from the current one. */
const speedLimitFlow = (current: number): SpeedLimitFlow => ({
  choose: () => SABnzbdDialogs.speedLimit(current),
  custom: SABnzbdDialogs.customSpeedLimit,
  send: (limit) => sabnzbdAPI().setSpeedLimit(limit),
  message: (limit) => `Set to ${limit}%`,
});

/**
 * The SABnzbd home's status in its app bar, from what the queue page last copied into the state;
 * rebuilt only when a value it shows or the limit changes. A tap sets the speed limit.
 */
export function SABnzbdAppBarStats(): ReactNode {
  const values = useModuleStateSelector(SABnzbdState, downloadClientStatusOf);
  return <DownloadClientStatusView values={values} flow={speedLimitFlow} />;
}
