import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { scrollStyle, useScrollerRef } from './list_support';

const ScrollParent = createContext<HTMLElement | null>(null);

/**
 * A scroll view of sections ("slivers") placed one after the other in one scrolling element:
 * headers, cards, and long runs of rows as `MoruSliverList`, which builds only the rows in view.
 */
export function MoruCustomScrollView({
  controller,
  slivers,
}: {
  controller: MoruScrollController;
  slivers: ReactNode[];
}): ReactNode {
  const attach = useScrollerRef(controller);
  const [parent, setParent] = useState<HTMLElement | null>(null);
  const ref = useCallback(
    (element: HTMLDivElement | null) => {
      attach(element);
      setParent(element);
    },
    [attach],
  );
  return (
    <div ref={ref} className="moru-custom-scroll-view" style={scrollStyle()}>
      <ScrollParent.Provider value={parent}>
        {slivers.map((sliver, index) => (
          <section key={index}>{sliver}</section>
        ))}
      </ScrollParent.Provider>
    </div>
  );
}

export interface MoruSliverListProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Fixed height of every row, e.g. `MoruBlock.calculateItemExtent(1)`. */
  itemExtent?: number;
}

/** A lazily built run of rows inside a `MoruCustomScrollView`, scrolling with the other sections. */
export function MoruSliverList({ itemCount, itemBuilder, itemExtent }: MoruSliverListProps): ReactNode {
  const parent = useContext(ScrollParent);
  if (!parent) return null;
  return (
    <Virtuoso
      className="moru-sliver-list"
      customScrollParent={parent}
      totalCount={itemCount}
      fixedItemHeight={itemExtent}
      itemContent={(index) => itemBuilder(index)}
    />
  );
}
