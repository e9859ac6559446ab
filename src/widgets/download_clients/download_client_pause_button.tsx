import PauseRounded from '@mui/icons-material/PauseRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import { type ReactNode, useEffect, useState } from 'react';
import { IntegerAsDurationExtension } from '@/extensions/integer_as_duration';
import { MoruHaptics } from '@/system/haptics';
import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { useHideOnScroll } from '@/widgets/hooks/use_hide_on_scroll';
import { MoruFloatingActionButtonAnimated } from '@/widgets/ui/button/moru_floating_action_button';
import { useLongPress } from '@/widgets/ui/button/use_long_press';
import { showMoruErrorSnackBar } from '@/widgets/ui/snackbar/moru_snackbar';
import { MoruColours } from '@/widgets/ui/theme';
import { runDownloadClientAction } from './download_client_action';
import { CUSTOM_PAUSE, DownloadClientDialogs } from './download_client_dialogs';

/** How the button's icon turns and how it scales in and out. */
export const PAUSE_BUTTON_ANIMATION_MS = 250;

/** How one download client pauses and resumes its whole queue. */
export interface DownloadClientPauseFlow {
  pause(): Promise<unknown>;
  resume(): Promise<unknown>;
  /** Pauses the queue and has the server resume it after the minutes. */
  pauseFor(minutes: number): Promise<unknown>;
  /** Stores the queue's paused flag in the module state, once the server took a pause or resume. */
  setPaused(paused: boolean): void;
}

/**
 * A pause of a chosen time: the durations, a custom one when asked for, then the request, answered
 * by "Pausing Queue" with the duration in words or by "Failed to Pause Queue". The paused flag is
 * not written: the queue's next fetch brings it.
 */
export async function pauseQueueFor(flow: DownloadClientPauseFlow): Promise<void> {
  MoruHaptics.heavyImpact();
  const choice = await DownloadClientDialogs.pauseFor();
  if (!choice.confirmed || choice.value === null) return;
  let minutes = choice.value;
  if (minutes === CUSTOM_PAUSE) {
    const custom = await DownloadClientDialogs.customPauseFor();
    if (!custom.confirmed || custom.value === null) return;
    minutes = custom.value;
  }
  await runDownloadClientAction({
    request: () => flow.pauseFor(minutes),
    success: {
      title: 'Pausing Queue',
      message: `For ${IntegerAsDurationExtension.asWordDuration(minutes, 60)}`,
    },
    failure: 'Failed to Pause Queue',
  });
}

/** The scale-in when the button first shows, and the scale when the list hides it. */
function useShown(visible: boolean): boolean {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setMounted(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return mounted && visible;
}

/**
 * The floating button of a download client's queue: a tap pauses or resumes the whole queue, a
 * long press pauses it for a chosen time. Its icon shows the queue's state (play while paused)
 * and turns at once when tapped, back again when the server refuses; it scales away while the
 * user scrolls down the queue and back when the user scrolls up. Nothing while the last fetch of
 * the queue failed.
 */
export function DownloadClientPauseButton({
  paused,
  error,
  scrollController,
  flow,
}: {
  paused: boolean;
  error: boolean;
  scrollController: MoruScrollController;
  flow: DownloadClientPauseFlow;
}): ReactNode {
  const shown = useShown(useHideOnScroll(scrollController));
  // The icon's state while a tap's request runs; the queue's own state otherwise.
  const [pending, setPending] = useState<boolean | null>(null);
  const longPress = useLongPress(() => void pauseQueueFor(flow));
  if (error) return null;
  const iconPaused = pending ?? paused;

  const toggle = async () => {
    MoruHaptics.lightImpact();
    const pausing = !paused;
    setPending(pausing);
    try {
      await (pausing ? flow.pause() : flow.resume());
      flow.setPaused(pausing);
    } catch (failure) {
      void showMoruErrorSnackBar({
        title: pausing ? 'Failed to Pause Queue' : 'Failed to Resume Queue',
        error: failure,
      });
    } finally {
      setPending(null);
    }
  };

  return (
    <div
      data-moru="pause-button"
      data-shown={shown}
      {...longPress.handlers}
      style={{
        borderRadius: 28,
        transform: `scale(${shown ? 1 : 0})`,
        transition: `transform ${PAUSE_BUTTON_ANIMATION_MS}ms`,
      }}
    >
      <MoruFloatingActionButtonAnimated
        icon={[PauseRounded, PlayArrowRounded]}
        progress={iconPaused ? 1 : 0}
        duration={PAUSE_BUTTON_ANIMATION_MS}
        iconColor={MoruColours.white}
        backgroundColor={MoruColours.accent}
        label={iconPaused ? 'Resume Queue' : 'Pause Queue'}
        onPressed={() => {
          if (longPress.consume()) return;
          void toggle();
        }}
      />
    </div>
  );
}
