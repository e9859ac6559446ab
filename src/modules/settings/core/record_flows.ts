import type { MoruBox } from '@/database/moru_box';
import type { StoredRecord } from '@/database/models/stored_record';
import { MoruNavigation } from '@/router/navigation';
import { tr } from '@/system/localization/localization';
import { showMoruErrorSnackBar, showMoruSuccessSnackBar } from '@/widgets/ui/snackbar/moru_snackbar';

/**
 * Stores a new record of an add screen once every required field holds something (a space
 * counts), then says so and closes the screen. The success is shown only after the record is
 * written; a failed write is passed on, and the screen stays with its values. Missing fields store
 * nothing and say that every field is needed. Answers whether the record was stored.
 */
export async function addRecord(options: {
  box: MoruBox;
  record: StoredRecord;
  required: readonly string[];
  name: string;
  successTitle: string;
  failureTitle: string;
}): Promise<boolean> {
  if (options.required.some((field) => field === '')) {
    void showMoruErrorSnackBar({
      title: tr(options.failureTitle),
      message: tr('settings.AllFieldsAreRequired'),
    });
    return false;
  }
  await options.box.create(options.record);
  void showMoruSuccessSnackBar({ title: tr(options.successTitle), message: options.name });
  await MoruNavigation.pop();
  return true;
}

/**
 * Deletes a stored record once the user confirms, then says so and closes the screen. The success
 * is shown only after the deletion is written; a failed one is passed on and shows nothing.
 */
export async function deleteRecord(options: {
  confirm: () => Promise<boolean>;
  record: StoredRecord;
  name: string;
  successTitle: string;
}): Promise<void> {
  if (!(await options.confirm())) return;
  await options.record.delete();
  void showMoruSuccessSnackBar({ title: tr(options.successTitle), message: options.name });
  await MoruNavigation.pop();
}
