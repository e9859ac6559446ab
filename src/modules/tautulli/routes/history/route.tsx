import type { ReactNode } from 'react';
import { tr } from '@/system/localization/localization';
import { MoruMessage } from '@/widgets/ui/message/moru_message';

/** The home's History page; it stands in for the page until it lands. */
export function TautulliHistoryRoute(): ReactNode {
  return <MoruMessage text={tr('moruvel.ScreenNotAvailable')} />;
}
