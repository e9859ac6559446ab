import { MoruPlatform } from '@/system/platform';

type HapticsPlugin = typeof import('@capacitor/haptics');

// Fetched with the first feedback: a browser never needs it.
let plugin: Promise<HapticsPlugin> | null = null;

function native(run: (haptics: HapticsPlugin) => Promise<void>): void {
  if (!MoruPlatform.isMobile) return;
  plugin ??= import('@capacitor/haptics');
  // Feedback is a nicety: a device without a vibrator must not turn a tap into an error.
  plugin.then(run).catch(() => undefined);
}

/** Haptic feedback of the kit's controls; nothing happens in a browser. */
export const MoruHaptics = Object.freeze({
  lightImpact(): void {
    native(({ Haptics, ImpactStyle }) => Haptics.impact({ style: ImpactStyle.Light }));
  },
  mediumImpact(): void {
    native(({ Haptics, ImpactStyle }) => Haptics.impact({ style: ImpactStyle.Medium }));
  },
  heavyImpact(): void {
    native(({ Haptics, ImpactStyle }) => Haptics.impact({ style: ImpactStyle.Heavy }));
  },
  selectionClick(): void {
    // The plugin only clicks on a change inside a started selection.
    native(async ({ Haptics }) => {
      await Haptics.selectionStart();
      await Haptics.selectionChanged();
      await Haptics.selectionEnd();
    });
  },
});
