import { Suspense, type ReactNode } from 'react';
import { lazyScreen } from '@/router/lazy_screen';
import { MoruFirstScreen } from '@/system/first_screen';
import { moduleAlphabeticalList, moduleOrderedList } from '@/modules/module_order';

// The drawer is drawn only once it opens: its code (with the list it scrolls) is fetched after the
// first screen, or by the first opening before that.
const MoruDrawerContent = lazyScreen(() =>
  import('./moru_drawer_content').then((module) => module.MoruDrawerContent),
);
MoruFirstScreen.preload(MoruDrawerContent.preload);

/** The app's main menu: the enabled modules of the active profile, in the chosen order. */
export function MoruDrawer({ page }: { page: string }): ReactNode {
  return (
    <Suspense fallback={null}>
      <MoruDrawerContent page={page} />
    </Suspense>
  );
}

MoruDrawer.moduleAlphabeticalList = moduleAlphabeticalList;
MoruDrawer.moduleOrderedList = moduleOrderedList;
