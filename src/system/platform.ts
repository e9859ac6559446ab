/**
 * What the native shell puts on the page's global object before any script of the page runs: the
 * Android WebView's bridge, or the iOS WebView's message handler of the same name.
 */
interface MoruNativeShell {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * The running platform's name as the native runtime gives it ("android", "ios" or "web"), read
 * from the shell's own objects so that telling the platform needs none of the runtime's code.
 */
export function nativePlatformName(shell: MoruNativeShell = globalThis as MoruNativeShell): string {
  if (shell.androidBridge) return 'android';
  if (shell.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

/** The platforms the program knows. */
export class MoruPlatform {
  static readonly ANDROID = new MoruPlatform('ANDROID', 'Android');
  static readonly IOS = new MoruPlatform('IOS', 'iOS');
  static readonly LINUX = new MoruPlatform('LINUX', 'Linux');
  static readonly MACOS = new MoruPlatform('MACOS', 'macOS');
  static readonly WEB = new MoruPlatform('WEB', 'Web');
  static readonly WINDOWS = new MoruPlatform('WINDOWS', 'Windows');

  static readonly values: readonly MoruPlatform[] = [
    MoruPlatform.ANDROID,
    MoruPlatform.IOS,
    MoruPlatform.LINUX,
    MoruPlatform.MACOS,
    MoruPlatform.WEB,
    MoruPlatform.WINDOWS,
  ];

  private constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  /**
   * The platform the program runs on, read afresh each time. Desktops reach the app as the web
   * build in a browser, so they read as WEB.
   */
  static get current(): MoruPlatform {
    switch (nativePlatformName()) {
      case 'android':
        return MoruPlatform.ANDROID;
      case 'ios':
        return MoruPlatform.IOS;
      default:
        return MoruPlatform.WEB;
    }
  }

  static get isMobile(): boolean {
    const current = MoruPlatform.current;
    return current === MoruPlatform.ANDROID || current === MoruPlatform.IOS;
  }

  static get isDesktop(): boolean {
    const current = MoruPlatform.current;
    return (
      current === MoruPlatform.LINUX || current === MoruPlatform.MACOS || current === MoruPlatform.WINDOWS
    );
  }

  toString(): string {
    return `MoruPlatform.${this.id}`;
  }
}
