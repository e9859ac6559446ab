import { MoruBackLayers } from '@/system/back_layers';
import { ChangeNotifier } from '@/system/change_notifier';

function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A field that brings up the keyboard when it takes focus. */
function isTextField(element: HTMLElement): boolean {
  return element.isContentEditable || element.matches('input, textarea, select');
}

/**
 * Identifies one screen's frame: whether it has a drawer, whether that drawer is open, and the way to
 * open or close it from the app bar, the drawer's entries or the back action.
 */
export class MoruScaffoldKey extends ChangeNotifier {
  private open = false;
  /** The control that had focus when the drawer opened. */
  private opener: HTMLElement | null = null;
  /** Set by the frame while it is mounted with a drawer. */
  hasDrawer = false;
  private releaseLayer: (() => void) | null = null;

  get isDrawerOpen(): boolean {
    return this.open;
  }

  readonly getSnapshot = (): boolean => this.open;

  openDrawer(): void {
    if (!this.hasDrawer || this.open) return;
    const active = typeof document === 'undefined' ? null : document.activeElement;
    this.opener = active instanceof HTMLElement && active !== document.body ? active : null;
    this.setOpen(true);
  }

  /**
   * Gives focus back to the control that opened the drawer, once it has closed; never to a text
   * field, which would bring the keyboard back.
   */
  restoreFocus(): void {
    const opener = this.opener;
    this.opener = null;
    if (opener && opener.isConnected && !isTextField(opener)) opener.focus();
  }

  /**
   * Closes the drawer; `leaving` where the screen is being left (an entry that opens another
   * module), whose focus is not given back: the screen goes, and focusing a control of it would
   * only cost the new screen's time.
   */
  closeDrawer({ leaving = false }: { leaving?: boolean } = {}): void {
    if (!this.open) return;
    if (leaving) this.opener = null;
    this.setOpen(false);
  }

  private setOpen(open: boolean): void {
    this.open = open;
    // An open drawer is closed by the back action before the screen is left.
    this.releaseLayer?.();
    this.releaseLayer = open ? MoruBackLayers.open(() => this.closeDrawer()) : null;
    // Opening or closing the drawer hides the keyboard.
    dropFocus();
    this.notifyListeners();
  }
}
