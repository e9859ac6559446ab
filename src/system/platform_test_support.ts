/** What each native shell defines on the page before the app's scripts run. */
export const NATIVE_SHELLS = {
  web: {},
  android: { androidBridge: { postMessage: () => {} } },
  ios: { webkit: { messageHandlers: { bridge: { postMessage: () => {} } } } },
} as const;

/**
 * Makes the test run as inside the named platform's shell, until `vi.unstubAllGlobals()` (the
 * caller's `afterEach`).
 */
export function runOnPlatform(name: string): void {
  vi.unstubAllGlobals();
  const shell: object = NATIVE_SHELLS[name as keyof typeof NATIVE_SHELLS] ?? {};
  for (const [key, value] of Object.entries(shell)) vi.stubGlobal(key, value);
}
