import { MoruPlatform } from '@/system/platform';

/** What the platform tells of the installed package. */
export interface MoruPackageInfo {
  appName: string;
  version: string;
  buildNumber: string;
}

/** The installed package's details; a browser has none, and the answer is a failure there. */
export async function platformPackageInfo(): Promise<MoruPackageInfo> {
  // The plugin would only fail the same way in a browser: it is not even fetched there.
  if (!MoruPlatform.isMobile) throw new Error('No package information in a browser');
  const { App } = await import('@capacitor/app');
  const info = await App.getInfo();
  return { appName: info.name, version: info.version, buildNumber: info.build };
}
