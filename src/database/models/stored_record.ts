import type { BoxKey } from '@/database/box';
import type { MoruBox } from '@/database/moru_box';

/**
 * A record kept in one box under one key. The box and key are set when the record is put into a
 * box or read from it, and cleared when it is deleted or replaced by another record.
 */
export abstract class StoredRecord {
  private placement: { box: MoruBox; key: BoxKey } | null = null;

  /** The box holding the record, or null. */
  get box(): MoruBox | null {
    return this.placement?.box ?? null;
  }

  /** The key of the record in its box, or null. */
  get key(): BoxKey | null {
    return this.placement?.key ?? null;
  }

  /** Whether the record is stored in a box. */
  get isInBox(): boolean {
    return this.placement !== null;
  }

  /** Writes the record again under its key. */
  save(): Promise<void> {
    const placement = this.requirePlacement();
    return placement.box.update(placement.key, this);
  }

  /** Removes the record from its box. */
  delete(): Promise<void> {
    const placement = this.requirePlacement();
    return placement.box.delete(placement.key);
  }

  /**
   * Binds the record to a box and key. One record object belongs to one box under one key only:
   * binding it elsewhere is refused.
   */
  attach(box: MoruBox, key: BoxKey): void {
    const placement = this.placement;
    if (placement === null) {
      this.placement = { box, key };
      return;
    }
    if (placement.box !== box) {
      throw new Error('The same instance of a StoredRecord cannot be stored in two different boxes.');
    }
    if (placement.key !== key) {
      throw new Error('The same instance of a StoredRecord cannot be stored with two different keys.');
    }
  }

  /** Forgets the box and key (after a deletion or a replacement). */
  detach(): void {
    this.placement = null;
  }

  private requirePlacement(): { box: MoruBox; key: BoxKey } {
    if (this.placement === null) throw new Error('This object is currently not in a box.');
    return this.placement;
  }
}
