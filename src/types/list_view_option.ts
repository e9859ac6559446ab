import { StoredEnumCodes } from '@/types/stored_enum';

/** How a catalogue list is shown; stored as one byte (type id 29), exported by its key. */
export class MoruListViewOption {
  static readonly BLOCK_VIEW = new MoruListViewOption('BLOCK_VIEW', 0);
  static readonly GRID_VIEW = new MoruListViewOption('GRID_VIEW', 1);

  static readonly values: readonly MoruListViewOption[] = [
    MoruListViewOption.BLOCK_VIEW,
    MoruListViewOption.GRID_VIEW,
  ];
  static readonly codes = new StoredEnumCodes(MoruListViewOption.values, MoruListViewOption.BLOCK_VIEW);

  private constructor(
    readonly name: string,
    readonly code: number,
  ) {}

  /** The export key: the member's name. */
  get key(): string {
    return this.name;
  }

  /** "BLOCK_VIEW" or "GRID_VIEW" exactly; any other value gives null. */
  static fromKey(key: unknown): MoruListViewOption | null {
    return MoruListViewOption.values.find((value) => value.key === key) ?? null;
  }

  toString(): string {
    return `MoruListViewOption.${this.name}`;
  }
}
