import { ChangeNotifier } from '@/system/change_notifier';
import { MoruLoadingState } from '@/widgets/ui/misc/moru_loading_state';

/**
 * The busy state of a tile or a page whose flow must not start twice: a tap while its flow runs
 * does nothing, and the flow's end, whatever its outcome, makes it idle again. The control that
 * shows it draws a spinner in place of its icon while it is ACTIVE.
 */
export class SettingsBusyState extends ChangeNotifier {
  private current = MoruLoadingState.INACTIVE;

  get state(): MoruLoadingState {
    return this.current;
  }

  get isActive(): boolean {
    return this.current === MoruLoadingState.ACTIVE;
  }

  /** Runs the flow unless one is running; answers once it has ended (at once when it did not start). */
  async run(flow: () => Promise<unknown>): Promise<void> {
    if (this.isActive) return;
    this.set(MoruLoadingState.ACTIVE);
    try {
      await flow();
    } finally {
      this.set(MoruLoadingState.INACTIVE);
    }
  }

  private set(state: MoruLoadingState): void {
    this.current = state;
    this.notifyListeners();
  }
}
