/**
 * Records the calls that reach a mocked haptics plugin while the platform is set to android. The
 * list is hoisted because `vi.mock` runs before the imports and its factory needs it.
 */
const calls = vi.hoisted(() => [] as string[]);
vi.mock('@capacitor/haptics', () => ({
  ImpactStyle: { Light: 'LIGHT', Medium: 'MEDIUM', Heavy: 'HEAVY' },
  Haptics: {
    impact: async ({ style }: { style: string }) => void calls.push(`impact ${style}`),
    selectionStart: async () => void calls.push('start'),
    selectionChanged: async () => void calls.push('changed'),
    selectionEnd: async () => void calls.push('end'),
  },
}));

import { MoruHaptics } from '@/system/haptics';
import { runOnPlatform } from '@/system/platform_test_support';

describe('MoruHaptics', () => {
  beforeEach(() => runOnPlatform('android'));
  afterEach(() => vi.unstubAllGlobals());

  it('clicks a selection inside a started one, as the device plugin needs, and impacts by strength', async () => {
    MoruHaptics.selectionClick();
    MoruHaptics.lightImpact();
    // Both calls return before the plugin has loaded. Three selection steps and one impact make 4.
    await vi.waitFor(() => expect(calls).toHaveLength(4));
    // The impact runs alongside the selection and may land between its steps, so only the
    // selection's own order is compared.
    expect(calls.filter((call) => !call.startsWith('impact'))).toEqual(['start', 'changed', 'end']);
    expect(calls).toContain('impact LIGHT');
  });
});
