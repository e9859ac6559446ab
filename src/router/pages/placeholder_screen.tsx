import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { RoutePageFrame } from '@/router/pages/page_frame';
import { MoruText } from '@/widgets/ui/theme';

/**
 * The screen of a module whose screens have not landed yet: its title, and what it was opened
 * with, so that navigation into it can be seen to work.
 */
export function MoruPlaceholderScreen(props: {
  title: string;
  details?: Record<string, unknown>;
  /** Set on a module's home screen: its drawer page key. */
  drawerPage?: string;
}): ReactNode {
  const { t } = useTranslation();
  return (
    <RoutePageFrame
      title={props.title}
      message={t('moruvel.ScreenNotAvailable')}
      drawerPage={props.drawerPage}
    >
      {Object.entries(props.details ?? {}).map(([name, value]) => (
        <div key={name} data-detail={name} style={{ padding: '3px 12px', textAlign: 'center' }}>
          <MoruText.subtitle text={`${name}: ${JSON.stringify(value) ?? 'none'}`} softWrap maxLines={0} />
        </div>
      ))}
    </RoutePageFrame>
  );
}
