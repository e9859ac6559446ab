import { MoruModuleState } from '@/system/module_state';

/** The SABnzbd view state; a global reset leaves it as it is. */
export class SABnzbdState extends MoruModuleState {
  error = false;
  paused = true;
  currentSpeed = '0.0 B/s';
  queueSizeLeft = '0.0 B';
  queueTimeLeft = '0:00:00';
  speedLimit = 0;
}
