import { MoruScreenState } from '@/system/screen_state';
import { MoruLoadingState } from '@/widgets/ui/misc/moru_loading_state';

/**
 * The busy state of a tile or a page whose flow must not start twice: a tap while its flow runs
 * does nothing, and the flow's end, whatever its outcome, makes it idle again. The control that
 * shows it draws a spinner in place of its icon while it is ACTIVE. A page keeps the values of its
 * fields in the form.
 */
export class SettingsBusyState<F extends object = object> extends MoruScreenState<
  { loading: MoruLoadingState },
  F
> {
  constructor(form?: F) {
    super({ view: { loading: MoruLoadingState.INACTIVE }, form });
  }

  get state(): MoruLoadingState {
    return this.view.loading;
  }

  get isActive(): boolean {
    return this.view.loading === MoruLoadingState.ACTIVE;
  }

  /** Runs the flow unless one is running; answers once it has ended (at once when it did not start). */
  async run(flow: () => Promise<unknown>): Promise<void> {
    if (this.isActive) return;
    this.setView({ loading: MoruLoadingState.ACTIVE });
    try {
      await flow();
    } finally {
      this.setView({ loading: MoruLoadingState.INACTIVE });
    }
  }
}
