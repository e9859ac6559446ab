import { Capacitor } from '@capacitor/core';
import { MoruBuildSettings } from '@/system/build_settings';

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
   * The platform the program runs on, asked of Capacitor at each read. Desktops reach the app as
   * the web build in a browser, so they read as WEB.
   */
  static get current(): MoruPlatform {
    switch (Capacitor.getPlatform()) {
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

  /**
   * The newest published build number for the running platform, a plain-text integer on the builds
   * site. The stable folder is asked whatever the build's channel.
   */
  static async getLatestBuildNumber(site: string = MoruBuildSettings.downloadSite): Promise<number> {
    if (!site) throw new Error('No download site is configured for this build');
    const url = `${site.replace(/\/+$/, '')}/latest//stable/VERSION_${MoruPlatform.current.id}.txt`;
    const { httpClient } = await import('@/system/http_client');
    const response = await httpClient().get<string>(url, {
      responseType: 'text',
      transformResponse: (body: unknown) => body,
    });
    const text = String(response.data).trim();
    if (!/^[+-]?\d+$/.test(text)) throw new Error(`Not a build number: ${text.slice(0, 40)}`);
    return Number.parseInt(text, 10);
  }

  toString(): string {
    return `MoruPlatform.${this.id}`;
  }
}
