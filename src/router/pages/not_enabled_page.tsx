import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { MoruModule } from '@/modules';
import { RoutePageFrame } from '@/router/pages/page_frame';

/** Shown in place of every screen of a module that the active profile has switched off. */
export function NotEnabledPage({ title }: { title: string }): ReactNode {
  const { t } = useTranslation();
  return (
    <RoutePageFrame
      title={title}
      message={t('moruvel.ModuleIsNotEnabled', { 0: title })}
      action={t('moruvel.ReturnToDashboard')}
      onAction={() => void MoruModule.DASHBOARD.launch()}
    />
  );
}
