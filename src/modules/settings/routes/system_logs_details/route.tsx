import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { MoruPlaceholderScreen } from '@/router/pages/placeholder_screen';
import type { MoruLogType } from '@/types/log_type';

/** Stands in for the screen until it lands. */
export function SystemLogsDetailsRoute(props: { type: MoruLogType | null }): ReactNode {
  const { t } = useTranslation();
  return <MoruPlaceholderScreen title={t('settings.System')} details={{ type: props.type?.key ?? 'all' }} />;
}
