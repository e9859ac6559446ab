import { ChangeNotifier } from '@/system/change_notifier';

function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Identifies one screen's frame: whether it has a drawer, whether that drawer is open, and the way to
 * open or close it from the app bar, the drawer's entries or the back action.
 */
export class MoruScaffoldKey extends ChangeNotifier {
  private open = false;
  /** Set by the frame while it is mounted with a drawer. */
  hasDrawer = false;

  get isDrawerOpen(): boolean {
    return this.open;
  }

  readonly getSnapshot = (): boolean => this.open;

  openDrawer(): void {
    if (!this.hasDrawer || this.open) return;
    this.setOpen(true);
  }

  closeDrawer(): void {
    if (!this.open) return;
    this.setOpen(false);
  }

  private setOpen(open: boolean): void {
    this.open = open;
    // Opening or closing the drawer hides the keyboard.
    dropFocus();
    this.notifyListeners();
  }
}
