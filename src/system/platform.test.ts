/*
 * Checks the platform read from the shell's global objects against the name Capacitor itself
 * gives, for a browser and both phone shells.
 */
import { Capacitor } from '@capacitor/core';
import { MoruPlatform, nativePlatformName } from '@/system/platform';
import { NATIVE_SHELLS } from '@/system/platform_test_support';

// Without this the Android row's `androidBridge` would still be there in the iOS row and, as it is
// tested first, that row would read 'android'.
afterEach(() => vi.unstubAllGlobals());

describe('the running platform', () => {
  it.each([
    ['a browser', NATIVE_SHELLS.web, 'web', MoruPlatform.WEB],
    [
      'a browser with an unrelated WebKit object',
      { webkit: { messageHandlers: {} } },
      'web',
      MoruPlatform.WEB,
    ],
    ['the Android shell', NATIVE_SHELLS.android, 'android', MoruPlatform.ANDROID],
    ['the iOS shell', NATIVE_SHELLS.ios, 'ios', MoruPlatform.IOS],
  ])('in %s reads as the native runtime reads it', (_, shell, name, platform) => {
    for (const [key, value] of Object.entries(shell)) vi.stubGlobal(key, value);
    expect(nativePlatformName()).toBe(Capacitor.getPlatform());
    expect(nativePlatformName()).toBe(name);
    expect(MoruPlatform.current).toBe(platform);
    expect(MoruPlatform.isMobile).toBe(platform !== MoruPlatform.WEB);
    expect(MoruPlatform.isDesktop).toBe(false);
  });
});
