import i18next from 'i18next';
import { type EnumMember, storedEnum } from '@/types/stored_enum';

/** Level of a log entry; stored as one byte. */
export const MoruLogType = storedEnum(
  'MoruLogType',
  {
    WARNING: { key: 'warning', titleKey: 'moruvel.Warning', code: 0 },
    ERROR: { key: 'error', titleKey: 'moruvel.Error', code: 1 },
    CRITICAL: { key: 'critical', titleKey: 'moruvel.Critical', code: 2 },
    DEBUG: { key: 'debug', titleKey: 'moruvel.Debug', code: 3 },
  },
  {
    typeId: 24,
    fallback: 'WARNING',
    extension: {
      /** Localised title, looked up at each read. */
      get title(): string {
        return i18next.t(this.titleKey);
      },
      /** Localised "settings.ViewTypeLogs" with the title as its argument. */
      get description(): string {
        return i18next.t('settings.ViewTypeLogs', { 0: this.title });
      },
    },
  },
);
export type MoruLogType = EnumMember<typeof MoruLogType>;
