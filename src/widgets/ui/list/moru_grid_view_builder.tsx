import { forwardRef, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { VirtuosoGrid, type GridComponents } from 'react-virtuoso';
import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import type { MoruGridLayout } from '@/widgets/ui/block/moru_grid_block';
import {
  MoruListPadding,
  scrollStyle,
  useBottomPadding,
  useScrollerRef,
  type MoruListRestoration,
  type MoruScrollPhysics,
} from './list_support';

export interface MoruGridViewBuilderProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  physics?: MoruScrollPhysics;
  controller: MoruScrollController;
  /** Catalogue grids pass `MoruGridBlock.getMaxCrossAxisExtent()`. */
  gridDelegate: MoruGridLayout;
  /** Starts where the grid was left (`useScrollRestoration` of the screen). */
  restoration?: MoruListRestoration;
}

/** Columns of a grid whose tiles are at most `maxCrossAxisExtent` wide. */
export function gridColumns(width: number, layout: MoruGridLayout): number {
  if (width <= 0) return 1;
  return Math.max(1, Math.ceil(width / (layout.maxCrossAxisExtent + layout.crossAxisSpacing)));
}

/** A lazily built grid laid out by `gridDelegate`. */
export function MoruGridViewBuilder({
  itemCount,
  itemBuilder,
  physics,
  controller,
  gridDelegate,
  restoration,
}: MoruGridViewBuilderProps): ReactNode {
  const ref = useScrollerRef(controller, restoration);
  // The columns are counted on the width inside the grid's side paddings (which include the safe
  // area, known only to CSS): an empty line with the same paddings measures it.
  const probe = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const element = probe.current;
    if (!element) return;
    const measure = () => {
      const style = getComputedStyle(element);
      const sides = (parseFloat(style.paddingLeft) || 0) + (parseFloat(style.paddingRight) || 0);
      setWidth(Math.max(0, element.clientWidth - sides));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const columns = gridColumns(width, gridDelegate);
  const [components] = useState<GridComponents>(() => gridComponents(gridDelegate));
  const hostStyle = { height: '100%', '--moru-grid-columns': columns } as CSSProperties;
  return (
    <div style={hostStyle}>
      <div
        ref={probe}
        aria-hidden
        style={{
          height: 0,
          paddingLeft: MoruListPadding.grid.left,
          paddingRight: MoruListPadding.grid.right,
        }}
      />
      <VirtuosoGrid
        className="moru-grid-view-builder"
        totalCount={itemCount}
        components={components}
        scrollerRef={ref}
        itemContent={(index) => itemBuilder(index)}
        style={scrollStyle(physics)}
      />
    </div>
  );
}

type Slot = { style?: CSSProperties; children?: ReactNode };

function edge(height: string) {
  const Edge = () => <div style={{ height }} />;
  return Edge;
}

const GRID_HEADER = edge(MoruListPadding.grid.top);
/** The grid's foot: its padding, and the room of a floating button over it. */
function GridFooter(): ReactNode {
  return <div style={{ height: useBottomPadding(MoruListPadding.grid.bottom) }} />;
}

/** The grid's list and cell elements: wrapping rows of equal cells of the layout's aspect ratio. */
function gridComponents(layout: MoruGridLayout): GridComponents {
  const spacing = layout.crossAxisSpacing;
  return {
    Header: GRID_HEADER,
    Footer: GridFooter,
    List: forwardRef<HTMLDivElement, Slot>(function GridList({ style, children, ...rest }, listRef) {
      return (
        <div
          ref={listRef}
          {...rest}
          // The top and bottom paddings in the style stand in for the rows not built (without them
          // the grid is only as tall as its first screen), so they stay; the grid's own top and
          // bottom edges are its header and footer.
          style={{
            ...style,
            display: 'flex',
            flexWrap: 'wrap',
            rowGap: layout.mainAxisSpacing,
            columnGap: spacing,
            paddingLeft: MoruListPadding.grid.left,
            paddingRight: MoruListPadding.grid.right,
          }}
        >
          {children}
        </div>
      );
    }),
    Item: forwardRef<HTMLDivElement, Slot>(function GridItem({ style, children, ...rest }, itemRef) {
      return (
        <div
          ref={itemRef}
          {...rest}
          className="moru-grid-item"
          style={{
            ...style,
            boxSizing: 'border-box',
            width: `calc((100% - ${spacing}px * (var(--moru-grid-columns) - 1)) / var(--moru-grid-columns))`,
            aspectRatio: `${layout.childAspectRatio}`,
          }}
        >
          {children}
        </div>
      );
    }),
  };
}
