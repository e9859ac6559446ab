import { useCallback, useRef, useState, type Key, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import {
  MoruListPadding,
  scrollStyle,
  useBottomPadding,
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
  /**
   * What stands for an item, at the item's height, while the list is flung faster than anyone
   * reads (`MoruBlock.Placeholder` for blocks): on a slow phone building real items at that pace
   * drops most frames. The real items come back as the list slows down.
   */
  seekPlaceholder?: (props: { height: number }) => ReactNode;
}

function edge(height: string) {
  const Edge = () => <div style={{ height }} />;
  return Edge;
}

const LIST_HEADER = edge(MoruListPadding.list.top);
/** The list's foot: its padding, and the room of a floating button over it. */
function ListFooter(): ReactNode {
  return <div style={{ height: useBottomPadding(MoruListPadding.list.bottom) }} />;
}
const COMPONENTS = { Header: LIST_HEADER, Footer: ListFooter };

/** Past this speed, in points a second, nobody reads the items going by. */
const FLING_ENTER_SPEED = 2000;
/** Below this one the real items come back; the gap keeps a fling from switching back and forth. */
const FLING_EXIT_SPEED = 600;
/** The shortest stretch of time over which the speed is taken. */
const SPEED_WINDOW_MS = 50;
/** A longer pause between two scroll events starts a new gesture. */
const GESTURE_GAP_MS = 1000;
/** A fling ends when the list has not moved for this long. */
const REST_MS = 150;

/**
 * Whether the list is flung faster than anyone reads, from the scroll events of its scrolling
 * element: the speed is the distance over the time since the last reading, so a phone whose
 * frames come late switches at the same speed as a quick one. `onStart` hears a fling start just
 * before the flag is set. Answers the flag and a ref for the scrolling element.
 */
function useFling(enabled: boolean, onStart: () => void): [boolean, (element: HTMLElement | null) => void] {
  const [flinging, setFlinging] = useState(false);
  const release = useRef<(() => void) | null>(null);
  const attach = useCallback(
    (element: HTMLElement | null) => {
      release.current?.();
      release.current = null;
      if (!element || !enabled) return;
      // Taken at the first scroll rather than here, as the list mounts: reading the offset now
      // would make the browser lay out the page just drawn at once.
      let anchor: { top: number; time: number } | null = null;
      let fast = false;
      let rest: ReturnType<typeof setTimeout> | null = null;
      const set = (value: boolean) => {
        if (value === fast) return;
        fast = value;
        if (value) onStart();
        setFlinging(value);
      };
      const onScroll = () => {
        const now = performance.now();
        // Read before the list redraws in its own handler, so the read costs no layout.
        const top = element.scrollTop;
        if (rest !== null) clearTimeout(rest);
        rest = setTimeout(() => {
          rest = null;
          set(false);
        }, REST_MS);
        const elapsed = anchor ? now - anchor.time : Infinity;
        if (!anchor || elapsed > GESTURE_GAP_MS) {
          anchor = { top, time: now };
          return;
        }
        if (elapsed < SPEED_WINDOW_MS) return;
        const speed = (Math.abs(top - anchor.top) * 1000) / elapsed;
        anchor = { top, time: now };
        if (!fast && speed > FLING_ENTER_SPEED) set(true);
        else if (fast && speed < FLING_EXIT_SPEED) set(false);
      };
      // In the capture phase, to run before the list's own scroll handler.
      element.addEventListener('scroll', onScroll, { passive: true, capture: true });
      release.current = () => {
        element.removeEventListener('scroll', onScroll, { capture: true });
        if (rest !== null) clearTimeout(rest);
        setFlinging(false);
      };
    },
    [enabled, onStart],
  );
  return [flinging, attach];
}

/** A lazily built list: only the rows in and near the viewport exist. */
export function MoruListViewBuilder({
  itemCount,
  itemBuilder,
  itemKey,
  itemExtent,
  physics,
  controller,
  restoration,
  seekPlaceholder,
}: MoruListViewBuilderProps): ReactNode {
  const ref = useScrollerRef(controller, restoration);
  const Placeholder = itemExtent === undefined ? undefined : seekPlaceholder;
  // The items drawn when a fling starts stay as they are; those it brings in are stand-ins.
  const range = useRef({ startIndex: 0, endIndex: -1 });
  const kept = useRef(range.current);
  const keepShown = useCallback(() => {
    kept.current = range.current;
  }, []);
  const [flinging, attachFling] = useFling(Placeholder !== undefined, keepShown);
  const scrollerRef = useCallback(
    (element: HTMLElement | Window | null) => {
      ref(element);
      attachFling(element instanceof HTMLElement ? element : null);
    },
    [ref, attachFling],
  );
  const itemContent = (index: number) =>
    flinging && Placeholder && (index < kept.current.startIndex || index > kept.current.endIndex) ? (
      <Placeholder height={itemExtent!} />
    ) : (
      itemBuilder(index)
    );
  return (
    <Virtuoso
      className="moru-list-view-builder"
      totalCount={itemCount}
      itemContent={itemContent}
      rangeChanged={(shown) => {
        range.current = shown;
      }}
      {...(itemKey ? { computeItemKey: itemKey } : {})}
      fixedItemHeight={itemExtent}
      scrollerRef={scrollerRef}
      increaseViewportBy={itemExtent === undefined ? 200 : itemExtent * 2}
      components={COMPONENTS}
      style={{
        ...scrollStyle(physics),
        paddingLeft: MoruListPadding.list.left,
        paddingRight: MoruListPadding.list.right,
      }}
    />
  );
}
