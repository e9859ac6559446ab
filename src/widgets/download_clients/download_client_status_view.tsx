import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { MoruTapArea } from '@/widgets/ui/block/moru_tap_area';
import { MoruColours, MoruUI } from '@/widgets/ui/theme';
import { setSpeedLimitFromAppBar, type SpeedLimitFlow } from './speed_limit';

/** What a download client's app bar shows of its queue, as its module state holds it. */
export interface DownloadClientStatus {
  readonly paused: boolean;
  /** "1.5 MB/s"; "0.0 B/s" when nothing downloads. */
  readonly currentSpeed: string;
  /** "0:12:03"; "0:00:00" when nothing is left. */
  readonly timeLeft: string;
  /** "4.2 GB"; "0.0 B" when nothing is left. */
  readonly sizeLeft: string;
}

/** The values the view is rebuilt for: the status and the current speed limit. */
export type DownloadClientStatusValues<L> = readonly [
  paused: boolean,
  currentSpeed: string,
  timeLeft: string,
  sizeLeft: string,
  speedLimit: L,
];

/** The view's values of a download client's module state, for `useModuleStateSelector`. */
export function downloadClientStatusOf<L>({
  view,
}: {
  view: DownloadClientStatus & { speedLimit: L };
}): DownloadClientStatusValues<L> {
  return [view.paused, view.currentSpeed, view.timeLeft, view.sizeLeft, view.speedLimit];
}

const NOTHING = '―';

/** "Paused", "Idle" at no speed, or the speed. */
export function downloadClientActivity(paused: boolean, currentSpeed: string): string {
  if (paused) return 'Paused';
  return currentSpeed === '0.0 B/s' ? 'Idle' : currentSpeed;
}

const FADE: CSSProperties = {
  maskImage: 'linear-gradient(to left, transparent 0, black 16px)',
  WebkitMaskImage: 'linear-gradient(to left, transparent 0, black 16px)',
};

/**
 * One line of the view: never wrapped, and faded out at its end only when it does not fit. Whether
 * it fits is read at the next frame after a new text, and by a resize observer when its width
 * changes, both once the drawing is done: read in the middle of a drawing, the widths would lay out
 * the whole page once more before the queue's first jobs show.
 */
function Line({ text, style }: { text: string; style: CSSProperties }): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  const [overflowing, setOverflowing] = useState(false);
  const shown = useRef(overflowing);
  shown.current = overflowing;
  useEffect(() => {
    const node = ref.current;
    if (node === null) return;
    // Only a change redraws the line: the frame's read comes after every new text.
    const measure = () => {
      const now = node.scrollWidth > node.clientWidth;
      if (now !== shown.current) setOverflowing(now);
    };
    if (typeof requestAnimationFrame === 'undefined' || typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    const frame = requestAnimationFrame(measure);
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
    };
  }, [text]);
  return (
    <span
      ref={ref}
      style={{
        display: 'block',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        ...(overflowing ? FADE : {}),
        ...style,
      }}
    >
      {text}
    </span>
  );
}

/**
 * The two lines a download client's home shows in its app bar: what the server does ("Paused",
 * "Idle" or the speed), then the time and the size left ("―" for nothing), right-aligned. A tap
 * sets the speed limit through the client's `flow`, given the current limit.
 *
 *   <DownloadClientStatusView values={useModuleStateSelector(NZBGetState, downloadClientStatusOf)} flow={...} />
 */
export function DownloadClientStatusView<L>({
  values: [paused, currentSpeed, timeLeft, sizeLeft, speedLimit],
  flow,
}: {
  values: DownloadClientStatusValues<L>;
  flow: (current: L) => SpeedLimitFlow;
}): ReactNode {
  const time = timeLeft === '0:00:00' ? NOTHING : timeLeft;
  const size = sizeLeft === '0.0 B' ? NOTHING : sizeLeft;
  return (
    <MoruTapArea
      onTap={() => void setSpeedLimitFromAppBar(flow(speedLimit))}
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignSelf: 'stretch',
        minWidth: 0,
        maxWidth: 'min(200px, 50vw)',
        padding: '0 12px',
        textAlign: 'right',
        borderRadius: MoruUI.BORDER_RADIUS,
      }}
    >
      <Line
        text={downloadClientActivity(paused, currentSpeed)}
        style={{
          color: MoruColours.accent,
          fontSize: MoruUI.FONT_SIZE_TITLE,
          fontWeight: MoruUI.FONT_WEIGHT_BOLD,
        }}
      />
      <Line text={`${time} • ${size}`} style={{ color: MoruColours.grey, fontSize: MoruUI.FONT_SIZE_BODY }} />
    </MoruTapArea>
  );
}
