import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { MoruPageController } from './moru_page_controller';

/**
 * The pages of a screen, one shown at a time. The user cannot swipe: pages change only through the
 * controller. A page is built when it is first shown (a tab's list loads only once it is opened)
 * and then stays mounted, so its state and scroll position survive a page change.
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
  const built = useRef(new Set<number>());
  built.current.add(page);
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
          {built.current.has(index) ? child : null}
        </div>
      ))}
    </div>
  );
}
