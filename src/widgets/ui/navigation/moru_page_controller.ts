import { ChangeNotifier } from '@/system/change_notifier';

function dropFocus(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The page a paged screen shows. The screen owns it; the page view, the app bar and the bottom
 * navigation bar follow it. It keeps its page while views rebuild.
 */
export class MoruPageController extends ChangeNotifier {
  private current: number;
  private views = 0;

  constructor(readonly initialPage = 0) {
    super();
    this.current = initialPage;
  }

  /** The shown page, or null while no page view is attached. */
  get page(): number | null {
    return this.views === 1 ? this.current : null;
  }

  /** The page to show, whether or not a view is attached. */
  get currentPage(): number {
    return this.current;
  }

  /** How many page views show this controller. */
  get attachedViews(): number {
    return this.views;
  }

  get hasClients(): boolean {
    return this.views > 0;
  }

  /** Called by a page view while it is mounted. */
  attach(): () => void {
    this.views += 1;
    return () => {
      this.views -= 1;
    };
  }

  jumpToPage(page: number): void {
    if (page === this.current) return;
    this.current = page;
    // A keyboard opened on one page closes when another page is shown.
    dropFocus();
    this.notifyListeners();
  }

  /** Jumps only when a page view shows this controller; otherwise does nothing. */
  async protectedJumpToPage(page: number): Promise<void> {
    if (this.hasClients) this.jumpToPage(page);
  }
}
