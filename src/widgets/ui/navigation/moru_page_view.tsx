import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { MoruPageController } from './moru_page_controller';

/**
 * The pages of a screen, one shown at a time. The user cannot swipe: pages change only through the
 * controller. Every page stays mounted, so its state and scroll position survive a page change.
 */
export function MoruPageView({
  pageController,
  children,
}: {
  pageController: MoruPageController;
  children: ReactNode[];
}): ReactNode {
  useEffect(() => pageController.attach(), [pageController]);
  const page = useSyncExternalStore(pageController.subscribe, () => pageController.currentPage);
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, height: '100%', overflow: 'hidden' }}>
      {children.map((child, index) => (
        <div
          key={index}
          data-page={index}
          hidden={index !== page}
          aria-hidden={index !== page}
          style={{
            position: 'absolute',
            inset: 0,
            display: index === page ? 'flex' : 'none',
            flexDirection: 'column',
          }}
        >
          {child}
        </div>
      ))}
    </div>
  );
}
