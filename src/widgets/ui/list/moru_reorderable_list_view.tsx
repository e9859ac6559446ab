import MenuIcon from '@mui/icons-material/Menu';
import {
  createContext,
  useContext,
  useMemo,
  useRef,
  useState,
  type PointerEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import {
  MoruListPadding,
  paddingStyle,
  useListPadding,
  scrollStyle,
  useScrollerRef,
  type MoruPadding,
  type MoruScrollPhysics,
} from './list_support';

type StartDrag = (index: number, event: PointerEvent<HTMLElement>) => void;

const DragContext = createContext<StartDrag | null>(null);

interface Drag {
  index: number;
  startY: number;
  dy: number;
  /** Top and height of every item when the drag started. */
  boxes: { top: number; height: number }[];
}

/** Where the dragged item lands: the number of other items whose middle lies above its middle. */
export function reorderTarget(drag: Pick<Drag, 'index' | 'dy' | 'boxes'>): number {
  const own = drag.boxes[drag.index];
  const middle = own.top + drag.dy + own.height / 2;
  let target = 0;
  drag.boxes.forEach((box, index) => {
    if (index !== drag.index && box.top + box.height / 2 < middle) target++;
  });
  return target;
}

export interface MoruReorderableListViewBuilderProps {
  itemCount: number;
  /** Each item needs a key of its own. */
  itemBuilder: (index: number) => ReactElement;
  padding?: MoruPadding;
  physics?: MoruScrollPhysics;
  controller: MoruScrollController;
  /**
   * A dropped item: `newIndex` counts positions before the item is taken out, so an item moved
   * down arrives one past its final place (subtract one when `oldIndex < newIndex`).
   */
  onReorder: (oldIndex: number, newIndex: number) => void;
  /** Without default handles items move only by a `MoruReorderableListViewDragger` placed in them. */
  buildDefaultDragHandles?: boolean;
  /**
   * Fixed height of every item (`MoruBlock.calculateItemExtent`): the list is then drawn lazily,
   * only the items in and near the viewport existing, as a long queue needs on a slow phone. Where
   * each item lies follows from its index, so a drag needs no item drawn to know where it lands.
   */
  itemExtent?: number;
}

/** Blocks of the padding's height above and below a lazy list's items. */
function useEdges(padding: MoruPadding) {
  const { top, bottom } = padding;
  return useMemo(() => {
    const Header = () => <div style={{ height: top }} />;
    const Footer = () => <div style={{ height: bottom }} />;
    return { Header, Footer };
  }, [top, bottom]);
}

/** A list whose items the user drags into a new order by their handles. */
export function MoruReorderableListViewBuilder({
  itemCount,
  itemBuilder,
  padding,
  physics,
  controller,
  onReorder,
  buildDefaultDragHandles = false,
  itemExtent,
}: MoruReorderableListViewBuilderProps): ReactNode {
  const scrollerRef = useScrollerRef(controller);
  const itemRefs = useRef<(HTMLDivElement | null)[]>([]);
  const [drag, setDrag] = useState<Drag | null>(null);
  const listPadding = useListPadding(padding ?? MoruListPadding.list);
  const edges = useEdges(listPadding);

  const startDrag: StartDrag = (index, event) => {
    event.preventDefault();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const boxes = Array.from({ length: itemCount }, (_, i) => {
      if (itemExtent !== undefined) return { top: i * itemExtent, height: itemExtent };
      const rect = itemRefs.current[i]?.getBoundingClientRect();
      return { top: rect?.top ?? 0, height: rect?.height ?? 0 };
    });
    setDrag({ index, startY: event.clientY, dy: 0, boxes });
  };
  const move = (event: PointerEvent) => {
    if (drag) setDrag({ ...drag, dy: event.clientY - drag.startY });
  };
  const drop = () => {
    if (!drag) return;
    const target = reorderTarget(drag);
    setDrag(null);
    if (target !== drag.index) onReorder(drag.index, target > drag.index ? target + 1 : target);
  };

  const target = drag ? reorderTarget(drag) : -1;
  const shift = (index: number): number => {
    if (!drag || index === drag.index) return drag ? drag.dy : 0;
    const height = drag.boxes[drag.index].height;
    if (drag.index < index && index <= target) return -height;
    if (target <= index && index < drag.index) return height;
    return 0;
  };

  const item = (index: number) => {
    const built = itemBuilder(index);
    return (
      <div
        key={built.key ?? index}
        ref={(element) => {
          itemRefs.current[index] = element;
        }}
        data-index={index}
        style={{
          display: 'flex',
          alignItems: 'center',
          transform: `translateY(${shift(index)}px)`,
          transition: drag && index !== drag.index ? 'transform 150ms' : undefined,
          position: 'relative',
          zIndex: drag?.index === index ? 1 : undefined,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>{built}</div>
        {buildDefaultDragHandles && <MoruReorderableListViewDragger index={index} />}
      </div>
    );
  };
  const gestures = {
    className: 'moru-reorderable-list',
    onPointerMove: move,
    onPointerUp: drop,
    onPointerCancel: () => setDrag(null),
  };
  const touchAction = drag ? ('none' as const) : undefined;

  return (
    <DragContext.Provider value={startDrag}>
      {itemExtent === undefined ? (
        <div
          ref={scrollerRef}
          {...gestures}
          style={{ ...scrollStyle(physics), ...paddingStyle(listPadding), touchAction }}
        >
          {Array.from({ length: itemCount }, (_, index) => item(index))}
        </div>
      ) : (
        <Virtuoso
          {...gestures}
          totalCount={itemCount}
          itemContent={item}
          fixedItemHeight={itemExtent}
          increaseViewportBy={itemExtent * 2}
          scrollerRef={(element) => scrollerRef(element instanceof HTMLElement ? element : null)}
          components={edges}
          style={{
            ...scrollStyle(physics),
            paddingLeft: listPadding.left,
            paddingRight: listPadding.right,
            touchAction,
          }}
        />
      )}
    </DragContext.Provider>
  );
}

/**
 * The drag handle of item `index`: pressing and dragging it moves the item at once. A press on it
 * is no tap on the item: the click that ends a drag does not reach the item's own tap action.
 */
export function MoruReorderableListViewDragger({ index }: { index: number }): ReactNode {
  const startDrag = useContext(DragContext);
  return (
    <div
      className="moru-reorderable-dragger"
      onPointerDown={(event) => startDrag?.(index, event)}
      onClick={(event) => event.stopPropagation()}
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        height: '100%',
        touchAction: 'none',
      }}
    >
      <MoruIconButton icon={MenuIcon} mouseCursor="pointer" label="reorder" onPressed={() => undefined} />
    </div>
  );
}
