import type { ReactNode } from 'react';
import { tr } from '@/system/localization/localization';
import { MoruListView } from '@/widgets/ui/list/moru_list_view';
import { MoruMessage } from '@/widgets/ui/message/moru_message';
import { HomeNavigationBar } from './navigation_bar';

/** The calendar's list when it holds no entry: only the message that there is nothing new. */
export function NoNewContentList(): ReactNode {
  return (
    <MoruListView controller={HomeNavigationBar.scrollControllers[1]!}>
      <MoruMessage.inList text={tr('dashboard.NoNewContent')} />
    </MoruListView>
  );
}
