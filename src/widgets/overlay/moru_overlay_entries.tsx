/*
 * Draws each entry of the overlay stack as a dialog, a bottom sheet or a snackbar, according to
 * its kind. Closing takes two steps. First `entry.close` settles the answer and the stack marks
 * the entry `closing`, which turns `open` or `in` false here. Once the leave transition has ended,
 * `onExited` calls `MoruOverlay.remove`, and only then does the entry leave the list. No state is
 * kept here: what is shown follows from the entries passed in.
 */
import { Suspense, type ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import Slide from '@mui/material/Slide';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useMoruTokens } from '@/widgets/ui/theme/use_moru_tokens';
import { MoruColours, MoruShapeBorder, MoruUI } from '@/widgets/ui/theme';
import { MoruOverlay, type MoruOverlayEntry } from './moru_overlay';

/** An entry's content; one whose code is still on its way holds back only itself. */
function Content({ entry }: { entry: MoruOverlayEntry }): ReactNode {
  // `render` runs as part of Content itself, above this boundary, so only components inside the
  // element it returns can suspend here. One that suspended in `render` directly would reach the
  // host's boundary and hold back every overlay.
  return <Suspense fallback={null}>{entry.render(entry.close)}</Suspense>;
}

function DialogEntry({ entry }: { entry: MoruOverlayEntry }): ReactNode {
  return (
    <Dialog
      open={!entry.closing}
      onClose={() => entry.close(undefined)}
      slotProps={{ transition: { onExited: () => MoruOverlay.remove(entry.id) } }}
      data-overlay="dialog"
    >
      <Content entry={entry} />
    </Dialog>
  );
}

/**
 * Opened only by the stack, never by a swipe, so `onOpen` does nothing; a swipe down or a tap
 * outside closes with `undefined`. The paper's overflow stays visible because the handle sits 12px
 * above its edge and would be clipped otherwise. Scrolling is therefore left to the inner div,
 * whose `minHeight: 0` lets it shrink below its content's height.
 */
function SheetEntry({ entry }: { entry: MoruOverlayEntry }): ReactNode {
  const moru = useMoruTokens();
  const { amoled, useBorder } = moru;
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={!entry.closing}
      disableSwipeToOpen
      onOpen={() => undefined}
      onClose={() => entry.close(undefined)}
      slotProps={{
        transition: { onExited: () => MoruOverlay.remove(entry.id) },
        paper: {
          style: {
            ...MoruShapeBorder({ topOnly: true, useBorder }),
            backgroundColor: amoled ? MoruColours.black : MoruColours.secondary,
            overflow: 'visible',
            maxHeight: 'calc(100% - 48px)',
            // On a wide screen the sheet keeps the content's width, centred.
            maxWidth: MoruUI.MAX_CONTENT_WIDTH,
            marginInline: 'auto',
          },
        },
      }}
      data-overlay="sheet"
    >
      {/* The bar style: a short handle floating above the sheet's top edge. */}
      <div
        aria-hidden
        style={{
          position: 'absolute',
          top: -12,
          left: '50%',
          transform: 'translateX(-50%)',
          width: 40,
          height: 5,
          borderRadius: 3,
          backgroundColor: MoruColours.white,
          opacity: 0.75,
        }}
      />
      <div style={{ overflowY: 'auto', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <Content entry={entry} />
      </div>
    </SwipeableDrawer>
  );
}

function SnackbarEntry({ entry, top }: { entry: MoruOverlayEntry; top: boolean }): ReactNode {
  return (
    <Slide
      direction={top ? 'down' : 'up'}
      in={!entry.closing}
      appear
      easing={{ enter: 'cubic-bezier(0, 0, 0.58, 1)', exit: 'cubic-bezier(0.4, 0, 0.2, 1)' }}
      onExited={() => MoruOverlay.remove(entry.id)}
    >
      <div
        data-closing={entry.closing || undefined}
        style={{ pointerEvents: 'auto', width: '100%', maxWidth: MoruUI.MAX_SNACKBAR_WIDTH }}
      >
        <Content entry={entry} />
      </div>
    </Slide>
  );
}

/**
 * The oldest snackbar stays nearest the screen edge on both sides: of entries 1 and 2, the bottom
 * column puts 1 at the edge with 2 above it, the top column 1 at the edge with 2 below. The column
 * spans the full width, so it lets taps through and each snackbar turns them on again for itself.
 */
function SnackbarColumn({ entries, top }: { entries: MoruOverlayEntry[]; top: boolean }): ReactNode {
  if (entries.length === 0) return null;
  return (
    <div
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        [top ? 'top' : 'bottom']: 0,
        zIndex: 1500,
        display: 'flex',
        flexDirection: top ? 'column' : 'column-reverse',
        alignItems: 'center',
        pointerEvents: 'none',
        padding: top
          ? 'env(safe-area-inset-top) env(safe-area-inset-right) 0 env(safe-area-inset-left)'
          : '0 env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      {entries.map((entry) => (
        <SnackbarEntry key={entry.id} entry={entry} top={top} />
      ))}
    </div>
  );
}

/** The open snackbars, dialogs and bottom sheets, drawn by the overlay host. */
export function MoruOverlayEntries({ entries }: { entries: readonly MoruOverlayEntry[] }): ReactNode {
  // The stack replaces an entry's object when it starts closing but keeps its id, so keying by id
  // keeps the component mounted to play its leave transition.
  const snackbars = entries.filter((entry) => entry.kind === 'snackbar');
  return (
    <>
      {entries.map((entry) =>
        entry.kind === 'dialog' ? (
          <DialogEntry key={entry.id} entry={entry} />
        ) : entry.kind === 'sheet' ? (
          <SheetEntry key={entry.id} entry={entry} />
        ) : null,
      )}
      <SnackbarColumn entries={snackbars.filter((entry) => entry.options.position !== 'top')} top={false} />
      <SnackbarColumn entries={snackbars.filter((entry) => entry.options.position === 'top')} top />
    </>
  );
}
