import type { ReactNode } from 'react';
import { MoruAppBar } from '@/widgets/ui/app_bar';
import { MoruMessage } from '@/widgets/ui/message';
import { MoruScaffold } from '@/widgets/ui/scaffold';

/** Shown in place of every screen of a module that the active profile has switched off. */
export function NotEnabledPage({ title }: { title: string }): ReactNode {
  return (
    <MoruScaffold
      appBar={<MoruAppBar title={title} />}
      body={<MoruMessage.moduleNotEnabled moduleTitle={title} />}
    />
  );
}
