import type { ReactNode } from 'react';
import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { scrollStyle, useScrollerRef } from './list_support';

/**
 * A scroll view of sections ("slivers") placed one after the other; each section brings its own
 * padding. A long section is best a `MoruListViewBuilder` of its own screen.
 */
export function MoruCustomScrollView({
  controller,
  slivers,
}: {
  controller: MoruScrollController;
  slivers: ReactNode[];
}): ReactNode {
  const ref = useScrollerRef(controller);
  return (
    <div ref={ref} className="moru-custom-scroll-view" style={scrollStyle()}>
      {slivers.map((sliver, index) => (
        <section key={index}>{sliver}</section>
      ))}
    </div>
  );
}
