import { App } from '@capacitor/app';

/** What the platform tells of the installed package. */
export interface MoruPackageInfo {
  appName: string;
  version: string;
  buildNumber: string;
}

/** The installed package's details; a browser has none, and the answer is a failure there. */
export async function platformPackageInfo(): Promise<MoruPackageInfo> {
  const info = await App.getInfo();
  return { appName: info.name, version: info.version, buildNumber: info.build };
}
