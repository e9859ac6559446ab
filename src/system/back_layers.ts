/** Something on top of a screen that the back action closes before it leaves the screen. */
interface MoruBackLayer {
  readonly close: () => void;
}

/** Told when the first layer opens and when the app itself closed the last one. */
export interface MoruBackLayersListener {
  /** A layer opened; `count` layers are open now. */
  opened(count: number): void;
  /** A layer was closed by the app (a button, a choice, a tap outside), not by the back action. */
  closed(count: number): void;
}

/**
 * The layers open on top of the screens (the drawer, a sheet, a menu, a dialog), newest last. The
 * back action, on Android as in a browser, closes the newest one first and leaves the screen only
 * when none is open:
 *
 * ```ts
 * const release = MoruBackLayers.open(() => setOpen(false)); // when it opens
 * release();                                                  // when it closed by itself
 * ```
 */
class MoruBackLayerStack {
  private readonly layers: MoruBackLayer[] = [];
  private listener: MoruBackLayersListener | null = null;

  get count(): number {
    return this.layers.length;
  }

  /** Registers an open layer; the answer is to be called once it has closed by other means. */
  open(close: () => void): () => void {
    const layer: MoruBackLayer = { close };
    this.layers.push(layer);
    this.listener?.opened(this.layers.length);
    return () => {
      const index = this.layers.lastIndexOf(layer);
      if (index < 0) return;
      this.layers.splice(index, 1);
      this.listener?.closed(this.layers.length);
    };
  }

  /** The back action: closes the newest layer and answers true, or answers false when none is open. */
  closeTop(): boolean {
    const layer = this.layers.pop();
    if (!layer) return false;
    layer.close();
    return true;
  }

  /** Closes every layer, as leaving for another page does. */
  closeAll(): void {
    while (this.closeTop());
  }

  /** The one listener (the browser's history guard); null removes it. */
  listen(listener: MoruBackLayersListener | null): void {
    this.listener = listener;
  }
}

export const MoruBackLayers = new MoruBackLayerStack();
