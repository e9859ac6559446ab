import RefreshIcon from '@mui/icons-material/RefreshRounded';
import CircularProgress from '@mui/material/CircularProgress';
import { useImperativeHandle, useRef, useState, type ReactNode, type Ref, type TouchEvent } from 'react';
import { tr } from '@/system/localization/localization';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { useMoruTokens } from '@/widgets/ui/theme/use_moru_tokens';

/** What the holder of a refresh indicator's key can do: start a refresh from code. */
export interface MoruRefreshIndicatorState {
  /** Shows the spinner and runs the refresh; a second call while one runs waits for the same one. */
  show(): Promise<void>;
}

/** The attribute that marks the scrolling element of a kit list, so the indicator can find it. */
export const MORU_SCROLLER_ATTRIBUTE = 'data-moru-scroller';

/** The height of the strip the mouse's refresh button sits in, above the content. */
const MOUSE_BUTTON_STRIP = 40;

/** How far (in points, after damping) a list is pulled before letting go refreshes it. */
const PULL_THRESHOLD = 64;

function hasFinePointer(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(hover: hover) and (pointer: fine)').matches
    : false;
}

export interface MoruRefreshIndicatorProps {
  children: ReactNode;
  /** The caller's key, through which it starts a refresh from code (retry buttons). */
  refreshKey?: Ref<MoruRefreshIndicatorState | null>;
  onRefresh: () => Promise<unknown>;
  /**
   * The corner of the mouse's refresh button: the top one unless the content keeps its own
   * controls there (a calendar's header).
   */
  mouseButtonCorner?: 'top' | 'bottom';
}

/**
 * Pull-to-refresh around a list: on touch screens the list is pulled down at its top edge; with a
 * mouse a refresh button in the top corner does the same.
 */
export function MoruRefreshIndicator({
  children,
  refreshKey,
  onRefresh,
  mouseButtonCorner = 'top',
}: MoruRefreshIndicatorProps): ReactNode {
  const tokens = useMoruTokens();
  const [refreshing, setRefreshing] = useState(false);
  const [pull, setPull] = useState(0);
  const running = useRef<Promise<void> | null>(null);
  const start = useRef<number | null>(null);
  const pulled = useRef(0);
  const host = useRef<HTMLDivElement>(null);
  const [finePointer] = useState(hasFinePointer);

  const show = (): Promise<void> => {
    if (running.current) return running.current;
    setRefreshing(true);
    // The run is recorded before it can end, and it always ends: a refresh that throws at once or
    // fails still clears it, so pulling (and the retry buttons) work again afterwards.
    let refresh: Promise<unknown>;
    try {
      refresh = Promise.resolve(onRefresh());
    } catch (error) {
      refresh = Promise.reject(error);
    }
    const run: Promise<void> = refresh
      .then(() => undefined)
      .finally(() => {
        if (running.current === run) running.current = null;
        setRefreshing(false);
      });
    running.current = run;
    return run;
  };
  useImperativeHandle(refreshKey, () => ({ show }));

  const atTop = () => {
    const scroller = host.current?.querySelector(`[${MORU_SCROLLER_ATTRIBUTE}]`);
    return !scroller || scroller.scrollTop <= 0;
  };
  const onTouchStart = (event: TouchEvent) => {
    start.current = atTop() && !running.current ? event.touches[0].clientY : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === null) return;
    const distance = (event.touches[0].clientY - start.current) / 2;
    pulled.current = Math.max(0, Math.min(distance, PULL_THRESHOLD * 1.5));
    setPull(pulled.current);
  };
  const onTouchEnd = () => {
    // The distance of the last move, which a busy screen may not have drawn yet.
    if (start.current !== null && pulled.current >= PULL_THRESHOLD) void show().catch(() => undefined);
    start.current = null;
    pulled.current = 0;
    setPull(0);
  };

  const spinnerOffset = refreshing ? PULL_THRESHOLD / 2 : pull / 2;
  // The mouse's button gets a strip of its own above the content, so it never covers a tile.
  const buttonStrip = finePointer && mouseButtonCorner === 'top' ? MOUSE_BUTTON_STRIP : 0;
  return (
    <div
      ref={host}
      className="moru-refresh-indicator"
      style={{ position: 'relative', height: '100%', overflow: 'hidden' }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {buttonStrip > 0 ? (
        <div style={{ height: '100%', boxSizing: 'border-box', paddingTop: buttonStrip }}>{children}</div>
      ) : (
        children
      )}
      {(refreshing || pull > 0) && (
        <div
          role="status"
          aria-label={tr('moruvel.Refresh')}
          style={{
            position: 'absolute',
            top: spinnerOffset,
            left: '50%',
            transform: 'translateX(-50%)',
            width: 40,
            height: 40,
            borderRadius: '50%',
            backgroundColor: tokens.primary,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxShadow: '0 1px 4px rgba(0,0,0,0.4)',
            opacity: refreshing ? 1 : Math.min(1, pull / PULL_THRESHOLD),
            zIndex: 2,
          }}
        >
          <CircularProgress
            size={22}
            color="secondary"
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / PULL_THRESHOLD) * 100)}
          />
        </div>
      )}
      {finePointer && !refreshing && (
        <button
          type="button"
          className="moru-refresh-button"
          aria-label={tr('moruvel.Refresh')}
          onClick={() => void show().catch(() => undefined)}
          style={{
            all: 'unset',
            position: 'absolute',
            [mouseButtonCorner]: mouseButtonCorner === 'top' ? (MOUSE_BUTTON_STRIP - 32) / 2 : 8,
            right: 12,
            width: 32,
            height: 32,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
            backgroundColor: tokens.primary,
            zIndex: 2,
          }}
        >
          <RefreshIcon style={{ fontSize: 20, color: MoruColours.accent }} />
        </button>
      )}
    </div>
  );
}
