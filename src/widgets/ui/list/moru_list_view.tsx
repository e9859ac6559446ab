import { Children, type ReactNode } from 'react';
import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import {
  MoruListPadding,
  paddingStyle,
  useListPadding,
  scrollStyle,
  useScrollerRef,
  type MoruPadding,
  type MoruScrollPhysics,
} from './list_support';

export interface MoruListViewProps {
  children: ReactNode;
  /** Fixed height of every child. */
  itemExtent?: number;
  padding?: MoruPadding;
  physics?: MoruScrollPhysics;
  controller: MoruScrollController;
}

/**
 * A scrolling list of given children, padded around the safe area. Long lists are built lazily by
 * `MoruListViewBuilder` (its own module, so that a short list does not load the virtual list).
 */
export function MoruListView({
  children,
  itemExtent,
  padding,
  physics,
  controller,
}: MoruListViewProps): ReactNode {
  const ref = useScrollerRef(controller);
  const paddings = useListPadding(padding ?? MoruListPadding.list);
  return (
    <div ref={ref} className="moru-list-view" style={{ ...scrollStyle(physics), ...paddingStyle(paddings) }}>
      {itemExtent === undefined
        ? children
        : Children.map(children, (child) => (
            <div style={{ height: itemExtent, overflow: 'hidden' }}>{child}</div>
          ))}
    </div>
  );
}
