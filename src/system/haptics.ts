import { MoruFirstScreen } from '@/system/first_screen';
import { MoruPlatform } from '@/system/platform';

// The plugin's code comes after the first screen on a device (a browser never needs it), or with
// the first feedback before that.
type Plugin = typeof import('@capacitor/haptics');
let plugin: Promise<Plugin> | null = null;
const loadPlugin = (): Promise<Plugin> => {
  plugin ??= import('@capacitor/haptics').catch((error: unknown) => {
    plugin = null;
    throw error;
  });
  return plugin;
};
if (MoruPlatform.isMobile) MoruFirstScreen.preload(loadPlugin);

function native(run: (plugin: Plugin) => Promise<void>): void {
  if (!MoruPlatform.isMobile) return;
  // Feedback is a nicety: a device without a vibrator must not turn a tap into an error.
  loadPlugin()
    .then(run)
    .catch(() => undefined);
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
