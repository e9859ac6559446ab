/**
 * What a dialog answers once closed: whether the user confirmed (picked, pressed the button) and
 * the value chosen; a dismissed dialog answers unconfirmed with its initial value.
 */
export interface MoruDialogAnswer<T> {
  confirmed: boolean;
  value: T;
}
