import { MoruModuleState } from '@/system/module_state';

/** The NZBGet view state; a global reset leaves it as it is. */
export class NZBGetState extends MoruModuleState {
  error = false;
  paused = true;
  speed = 0;
  currentSpeed = '0.0 B/s';
  queueTimeLeft = '0:00:00';
  queueSizeLeft = '0.0 B';
}
