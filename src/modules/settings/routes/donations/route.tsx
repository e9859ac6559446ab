import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { MoruPlaceholderScreen } from '@/router/pages/placeholder_screen';

/** Stands in for the module's screen until it lands. */
export function DonationsRoute(): ReactNode {
  const { t } = useTranslation();
  return <MoruPlaceholderScreen title={t('settings.Donations')} />;
}
