import i18next from 'i18next';
import { enumFromKey, StoredEnumCodes } from '@/types/stored_enum';
import { MoruFlavor } from '@/system/flavor';

/** Level of a log entry; stored as one byte (type id 24). */
export class MoruLogType {
  static readonly WARNING = new MoruLogType('WARNING', 'warning', 'moruvel.Warning', 0);
  static readonly ERROR = new MoruLogType('ERROR', 'error', 'moruvel.Error', 1);
  static readonly CRITICAL = new MoruLogType('CRITICAL', 'critical', 'moruvel.Critical', 2);
  static readonly DEBUG = new MoruLogType('DEBUG', 'debug', 'moruvel.Debug', 3);

  static readonly values: readonly MoruLogType[] = [
    MoruLogType.WARNING,
    MoruLogType.ERROR,
    MoruLogType.CRITICAL,
    MoruLogType.DEBUG,
  ];
  static readonly codes = new StoredEnumCodes(MoruLogType.values, MoruLogType.WARNING);

  private constructor(
    readonly name: string,
    readonly key: string,
    readonly titleKey: string,
    readonly code: number,
  ) {}

  static fromKey(key: unknown): MoruLogType | null {
    return enumFromKey(MoruLogType.values, key);
  }

  /** Localised title, looked up at each read. */
  get title(): string {
    return i18next.t(this.titleKey);
  }

  /** Localised "settings.ViewTypeLogs" with the title as its argument. */
  get description(): string {
    return i18next.t('settings.ViewTypeLogs', { 0: this.title });
  }

  /** Whether the logs screen offers this type; logging writes every type regardless. */
  get enabled(): boolean {
    return this === MoruLogType.DEBUG ? MoruFlavor.BETA.isRunningFlavor() : true;
  }

  toString(): string {
    return `MoruLogType.${this.name}`;
  }
}
