import type { ReactNode } from 'react';
import { tr } from '@/system/localization/localization';
import { MoruMessage } from '@/widgets/ui/message/moru_message';

/** The home's Users page; it stands in for the page until it lands. */
export function TautulliUsersRoute(): ReactNode {
  return <MoruMessage text={tr('moruvel.ScreenNotAvailable')} />;
}
