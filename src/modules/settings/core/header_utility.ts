import type { MoruIndexer } from '@/database/models/indexer';
import { MoruProfile, type MoruHeaders } from '@/database/models/profile';
import { tr } from '@/system/localization/localization';
import { MoruBase64 } from '@/utils/base64';
import { showMoruSuccessSnackBar } from '@/widgets/ui/snackbar/moru_snackbar';
import { SettingsDialogs } from './dialogs';
import { HeaderType } from './header_type';

/** The header under which Basic authentication goes. */
export const AUTHORIZATION_HEADER = 'Authorization';

/** "Basic " and the Base64 of the UTF-8 of user, ":" and password, nothing escaped. */
export function basicAuthenticationValue(user: string, password: string): string {
  return `Basic ${MoruBase64.encode(new TextEncoder().encode(`${user}:${password}`))}`;
}

/** A header map's names in code-unit order, so "X" comes before "a". */
export function sortedHeaderNames(headers: MoruHeaders): string[] {
  return Object.keys(headers).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** Sets the header as an own entry, so that even a header named "__proto__" is one. */
function setHeader(headers: MoruHeaders, name: string, value: string): void {
  Object.defineProperty(headers, name, { value, enumerable: true, writable: true, configurable: true });
}

/**
 * Adds and deletes headers of a map held by the active profile, or by an indexer. After a change
 * the active profile is written, then the indexer when given, and the success is shown only once
 * both are written; a failed write is passed on to the caller.
 */
export class HeaderUtility {
  async addHeader(headers: MoruHeaders, options: { indexer?: MoruIndexer | null } = {}): Promise<void> {
    const picked = await SettingsDialogs.addHeader();
    if (!picked.confirmed || picked.value === null) return;
    let name: string;
    if (picked.value === HeaderType.GENERIC) {
      const answer = await SettingsDialogs.addCustomHeader();
      if (!answer.confirmed) return;
      const [key, value] = answer.value as [string, string];
      name = key;
      setHeader(headers, key, value);
    } else {
      const answer = await SettingsDialogs.addBasicAuthenticationHeader();
      if (!answer.confirmed) return;
      const [user, password] = answer.value as [string, string];
      name = AUTHORIZATION_HEADER;
      setHeader(headers, name, basicAuthenticationValue(user, password));
    }
    await this.save(options.indexer);
    void showMoruSuccessSnackBar({ title: tr('settings.HeaderAdded'), message: name });
  }

  async deleteHeader(
    headers: MoruHeaders,
    name: string,
    options: { indexer?: MoruIndexer | null } = {},
  ): Promise<void> {
    if (!(await SettingsDialogs.deleteHeader())) return;
    delete headers[name];
    await this.save(options.indexer);
    void showMoruSuccessSnackBar({ title: tr('settings.HeaderDeleted'), message: name });
  }

  /** The active profile is written even when the map is an indexer's. */
  private async save(indexer: MoruIndexer | null | undefined): Promise<void> {
    await MoruProfile.current.save();
    if (indexer) await indexer.save();
  }
}
