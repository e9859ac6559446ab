import { MoruModuleState } from '@/system/module_state';
import { MoruModule } from '@/modules';
import { registerModuleState } from '@/system/state';

/** What the SABnzbd views share: the server's status as the queue page last copied it, and the history's choices. */
export interface SABnzbdView {
  /** The last queue fetch failed. */
  error: boolean;
  /** The server's queue is paused. */
  paused: boolean;
  historySearchFilter: string;
  historyFailedOnly: boolean;
  /** The speed as text ("1.3 MB/s"). */
  currentSpeed: string;
  /** The size still to download ("1.2 GB"). */
  sizeLeft: string;
  /** The time the queue still needs, as the server writes it ("0:16:44"). */
  timeLeft: string;
  /** The speed limit, in percent of the line speed. */
  speedLimit: number;
}

/**
 * The SABnzbd module's state. It holds no client and nothing fetched: the queue page copies the
 * server's status in, and the app bar's status view, the pause button and the history read it.
 * It starts from the texts of a server at rest and paused. A global reset keeps it as it is.
 * Values change through `setView`, which notifies also when nothing changed.
 */
export class SABnzbdState extends MoruModuleState<SABnzbdView> {
  constructor() {
    super({
      error: false,
      paused: true,
      historySearchFilter: '',
      historyFailedOnly: false,
      currentSpeed: '0.0 B/s',
      sizeLeft: '0.0 B',
      timeLeft: '0:00:00',
      speedLimit: 0,
    });
  }

  override reset(): void {}
}

registerModuleState(MoruModule.SABNZBD, SABnzbdState);
