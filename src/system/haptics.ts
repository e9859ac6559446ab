import { Capacitor } from '@capacitor/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';

function native(run: () => Promise<void>): void {
  if (!Capacitor.isNativePlatform()) return;
  // Feedback is a nicety: a device without a vibrator must not turn a tap into an error.
  run().catch(() => undefined);
}

/** Haptic feedback of the kit's controls; nothing happens in a browser. */
export const MoruHaptics = Object.freeze({
  lightImpact(): void {
    native(() => Haptics.impact({ style: ImpactStyle.Light }));
  },
  mediumImpact(): void {
    native(() => Haptics.impact({ style: ImpactStyle.Medium }));
  },
  heavyImpact(): void {
    native(() => Haptics.impact({ style: ImpactStyle.Heavy }));
  },
  selectionClick(): void {
    // The plugin only clicks on a change inside a started selection.
    native(async () => {
      await Haptics.selectionStart();
      await Haptics.selectionChanged();
      await Haptics.selectionEnd();
    });
  },
});
