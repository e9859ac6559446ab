import { MoruModuleState } from '@/system/module_state';
import { MoruModule } from '@/modules';
import { registerModuleState } from '@/system/state';

/** What the NZBGet views share: the server's status as the queue page last copied it, and the history's choices. */
export interface NZBGetView {
  /** The last queue fetch failed. */
  error: boolean;
  /** The server's downloads are paused. */
  paused: boolean;
  /** The download rate in bytes per second, for the jobs' time estimates. */
  speed: number;
  /** The rate as text ("1.5 MB/s"). */
  currentSpeed: string;
  /** The time the queue still needs ("1:02:05"). */
  timeLeft: string;
  /** The size still to download ("4.2 GB"). */
  sizeLeft: string;
  /** The download limit, "Unlimited" or a size without "/s" ("10 MB"). */
  speedLimit: string;
  historySearchFilter: string;
  historyFailedOnly: boolean;
}

/**
 * The NZBGet module's state. It holds no client and nothing fetched: the queue page copies the
 * server's status in, and the app bar's status view and the history read it. It starts from the
 * texts of a server at rest and paused, which the status view tells apart. A global reset keeps
 * it as it is, so after a profile switch the last server's values show until the next fetch.
 * Values change through `setView`, which notifies also when nothing changed.
 */
export class NZBGetState extends MoruModuleState<NZBGetView> {
  constructor() {
    super({
      error: false,
      paused: true,
      speed: 0,
      currentSpeed: '0.0 B/s',
      timeLeft: '0:00:00',
      sizeLeft: '0.0 B',
      speedLimit: '0.0 B',
      historySearchFilter: '',
      historyFailedOnly: false,
    });
  }

  override reset(): void {}
}

registerModuleState(MoruModule.NZBGET, NZBGetState);
