import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { MoruPlaceholderScreen } from '@/router/pages/placeholder_screen';

/** Stands in for the screen until it lands. */
export function AccountPasswordResetRoute(): ReactNode {
  const { t } = useTranslation();
  return <MoruPlaceholderScreen title={t('settings.Account')} />;
}
