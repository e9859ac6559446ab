import { MoruvelDatabase } from '@/database/tables/moruvel';
import { MoruBuildSettings } from '@/system/build_settings';
import { MoruLogger } from '@/system/logger';
import { MoruPlatform } from '@/system/platform';

/**
 * The newest published build number for the running platform, a plain-text integer on the builds
 * site. The stable folder is asked whatever the build's channel.
 */
async function publishedBuildNumber(site: string): Promise<number> {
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

/** The build's number and commit, fixed when the program is built. */
export class MoruBuild {
  static readonly number: number =
    typeof __MORUVEL_BUILD_NUMBER__ === 'number' ? __MORUVEL_BUILD_NUMBER__ : 0;
  static readonly commit: string =
    typeof __MORUVEL_BUILD_COMMIT__ === 'string' ? __MORUVEL_BUILD_COMMIT__ : 'unknown';

  static get shortCommit(): string {
    return MoruBuild.commit.slice(0, 7);
  }

  /** "number (short commit)", as the settings screen shows the build. */
  static get displayText(): string {
    return `${MoruBuild.number} (${MoruBuild.shortCommit})`;
  }

  /**
   * Whether this build was already started before (the stored number is at least this build's),
   * and this build's number. Records this build as seen.
   */
  static isLatestBuildVersion(): [boolean, number] {
    const setting = MoruvelDatabase.CHANGELOG_LAST_BUILD_VERSION;
    const latest = (setting.read() ?? 0) >= MoruBuild.number;
    void setting.update(MoruBuild.number);
    return [latest, MoruBuild.number];
  }

  /**
   * Whether a newer build is published, and the published number. Without a download site in this
   * build there is nothing to ask: (false, null), and nothing is logged.
   */
  static async isLatestBuildNumber(
    site: string = MoruBuildSettings.downloadSite,
  ): Promise<[boolean, number | null]> {
    if (!site) return [false, null];
    try {
      const published = await publishedBuildNumber(site);
      return [published > MoruBuild.number, published];
    } catch (error) {
      MoruLogger.error('Failed to check if running latest build number', error);
      return [false, null];
    }
  }
}
