import type { Key, ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import {
  MoruListPadding,
  scrollStyle,
  useScrollerRef,
  type MoruListRestoration,
  type MoruScrollPhysics,
} from './list_support';

export interface MoruListViewBuilderProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** The key of the item at an index, so an item keeps its state when the items before it change. */
  itemKey?: (index: number) => Key;
  /** Fixed height of every item, e.g. `MoruBlock.calculateItemExtent(2)`: lists of one size scroll fastest. */
  itemExtent?: number;
  physics?: MoruScrollPhysics;
  controller: MoruScrollController;
  /** Starts where the list was left (`useScrollRestoration` of the screen). */
  restoration?: MoruListRestoration;
}

function edge(height: string) {
  const Edge = () => <div style={{ height }} />;
  return Edge;
}

const LIST_HEADER = edge(MoruListPadding.list.top);
const LIST_FOOTER = edge(MoruListPadding.list.bottom);

/** A lazily built list: only the rows in and near the viewport exist. */
export function MoruListViewBuilder({
  itemCount,
  itemBuilder,
  itemKey,
  itemExtent,
  physics,
  controller,
  restoration,
}: MoruListViewBuilderProps): ReactNode {
  const ref = useScrollerRef(controller, restoration);
  return (
    <Virtuoso
      className="moru-list-view-builder"
      totalCount={itemCount}
      itemContent={(index) => itemBuilder(index)}
      {...(itemKey ? { computeItemKey: itemKey } : {})}
      fixedItemHeight={itemExtent}
      scrollerRef={ref}
      increaseViewportBy={itemExtent === undefined ? 200 : itemExtent * 2}
      components={{ Header: LIST_HEADER, Footer: LIST_FOOTER }}
      style={{
        ...scrollStyle(physics),
        paddingLeft: MoruListPadding.list.left,
        paddingRight: MoruListPadding.list.right,
      }}
    />
  );
}
