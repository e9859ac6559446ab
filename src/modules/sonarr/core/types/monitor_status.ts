import { enumFromKey, StoredEnumCodes } from '@/types/stored_enum';

/** Monitoring choices of a new series; kept only so that stored values of type id 14 decode. */
export class SonarrMonitorStatus {
  static readonly ALL = new SonarrMonitorStatus('ALL', 'all', 0);
  static readonly FUTURE = new SonarrMonitorStatus('FUTURE', 'future', 1);
  static readonly MISSING = new SonarrMonitorStatus('MISSING', 'missing', 2);
  static readonly EXISTING = new SonarrMonitorStatus('EXISTING', 'existing', 3);
  static readonly FIRST_SEASON = new SonarrMonitorStatus('FIRST_SEASON', 'firstSeason', 4);
  static readonly LAST_SEASON = new SonarrMonitorStatus('LAST_SEASON', 'lastSeason', 5);
  static readonly NONE = new SonarrMonitorStatus('NONE', 'none', 6);

  static readonly values: readonly SonarrMonitorStatus[] = [
    SonarrMonitorStatus.ALL,
    SonarrMonitorStatus.FUTURE,
    SonarrMonitorStatus.MISSING,
    SonarrMonitorStatus.EXISTING,
    SonarrMonitorStatus.FIRST_SEASON,
    SonarrMonitorStatus.LAST_SEASON,
    SonarrMonitorStatus.NONE,
  ];
  static readonly codes = new StoredEnumCodes(SonarrMonitorStatus.values, SonarrMonitorStatus.ALL);

  private constructor(
    readonly name: string,
    readonly key: string,
    readonly code: number,
  ) {}

  /** The member whose key equals the text exactly, or null. */
  static fromKey(key: unknown): SonarrMonitorStatus | null {
    return enumFromKey(SonarrMonitorStatus.values, key);
  }

  toString(): string {
    return `SonarrMonitorStatus.${this.name}`;
  }
}
