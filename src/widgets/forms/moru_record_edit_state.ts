import { MoruNavigation } from '@/router/navigation';
import { MoruScreenState } from '@/system/screen_state';
import { MoruLoadingState } from '@/widgets/ui/misc/moru_loading_state';

/**
 * The edit form of one record of a service (a movie, a series): its values (the form), taken from
 * the record once, and the Update button's progress (the view). Nothing is stored: leaving without
 * Update drops the edits.
 */
export abstract class MoruRecordEditState<R, F extends object> extends MoruScreenState<
  { loadingState: MoruLoadingState },
  F
> {
  /** The record the form was filled from; none before. */
  record: R | null = null;
  /** Update does nothing until the form has been filled. */
  canExecuteAction = false;

  constructor(form: F) {
    super({ view: { loadingState: MoruLoadingState.INACTIVE }, form });
  }

  /** Takes the record and the form's values from it; `notify` tells the views of the new form. */
  protected take(record: R, form: F, { notify }: { notify: boolean }): void {
    this.record = record;
    this.canExecuteAction = true;
    if (notify) this.setForm(form);
    else this.fillForm(form);
  }

  /**
   * Sends the record with the edits and leaves the screen once the service took them: back to the
   * page it was opened from, or, for a screen opened by its address with nothing to go back to, to
   * the record's own page (`recordPage`, when given). The button is busy meanwhile; after a refusal
   * it is ready again, the edits kept, to try again. Nothing is sent before the form was filled,
   * nor while a send is running.
   */
  async submit(
    send: (record: R, form: Readonly<F>) => Promise<boolean>,
    { recordPage }: { recordPage?: (record: R) => Promise<void> } = {},
  ): Promise<void> {
    const record = this.record;
    if (!this.canExecuteAction || record === null || this.view.loadingState === MoruLoadingState.ACTIVE)
      return;
    this.setView({ loadingState: MoruLoadingState.ACTIVE });
    if (!(await send(record, this.form))) this.setView({ loadingState: MoruLoadingState.INACTIVE });
    else if (MoruNavigation.canPop() || !recordPage) await MoruNavigation.pop();
    else await recordPage(record);
  }
}
