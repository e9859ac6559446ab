import { Suspense, type ReactNode } from 'react';
import FileDownloadRounded from '@mui/icons-material/FileDownloadRounded';
import { MoruProfile } from '@/database/models/profile';
import { MoruModule } from '@/modules';
import type { MoruLazyScreen } from '@/router/lazy_screen';
import { InvalidRoutePage } from '@/router/pages/error_route_page';
import { MoruBottomModalSheet } from '@/widgets/ui/bottom_sheet/moru_bottom_modal_sheet';
import { MoruModuleCode } from '@/system/module_code';
import { MoruDialogs } from '@/widgets/ui/dialogs/moru_dialogs';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import { MoruMessage } from '@/widgets/ui/message/moru_message';
import { downloadClientScreen } from './download_client_screens';

export { type DownloadClientScreen, registerDownloadClientScreen } from './download_client_screens';

function Unavailable({ module }: { module: MoruModule }): ReactNode {
  return (
    <div style={{ minHeight: 160, display: 'flex', flexDirection: 'column' }}>
      <MoruMessage text={`The ${module.title} screen is not available in this build`} />
    </div>
  );
}

function Embedded({ module }: { module: MoruModule }): ReactNode {
  const Screen = downloadClientScreen(module);
  if (!Screen) return <Unavailable module={module} />;
  return (
    <div style={{ height: '85vh', display: 'flex', flexDirection: 'column' }}>
      <Suspense fallback={null}>
        <Screen showDrawer={false} />
      </Suspense>
    </div>
  );
}

/** The sheet holding SABnzbd's or NZBGet's home screen. */
export class DownloadClientSheet extends MoruBottomModalSheet<void> {
  private module: MoruModule | null = null;

  /** NZBGet or SABnzbd when only one is enabled; the user's choice when both are; else nothing. */
  async getDownloadClient(): Promise<MoruModule | null> {
    const profile = MoruProfile.current;
    if (profile.nzbgetEnabled && profile.sabnzbdEnabled) return MoruDialogs.selectDownloadClient();
    if (profile.nzbgetEnabled) return MoruModule.NZBGET;
    if (profile.sabnzbdEnabled) return MoruModule.SABNZBD;
    return null;
  }

  override builder(): ReactNode {
    const module = this.module;
    if (module === MoruModule.SABNZBD || module === MoruModule.NZBGET) return <Embedded module={module} />;
    return <InvalidRoutePage />;
  }

  /**
   * Opens the sheet when there is a client to show; a given builder is not used. A screen loaded
   * on first use is fetched before the sheet opens: drawn later, by a retry of the sheet's
   * suspended content, its first drawing could be dropped and drawn again, and the states made for
   * the dropped one (a polling queue) would never be closed.
   */
  override async show(): Promise<void> {
    const module = await this.getDownloadClient();
    if (!module) return;
    this.module = module;
    // The client's home is registered by its module's code, which comes when the module is first
    // opened: the sheet may be the first to open it.
    await MoruModuleCode.load(module);
    await (downloadClientScreen(module) as Partial<MoruLazyScreen<object>> | undefined)?.preload?.();
    await this.showModal();
  }
}

/**
 * The app-bar button that opens the download client sheet; nothing when no client is enabled. Its
 * name says what it does, apart from the send buttons of the releases it sits above.
 */
export function DownloadClientButton(): ReactNode {
  const profile = MoruProfile.current;
  if (!profile.sabnzbdEnabled && !profile.nzbgetEnabled) return <span style={{ display: 'none' }} />;
  return (
    // The touch target of an app bar action.
    <span style={{ display: 'inline-flex', width: 48, height: 48 }}>
      <MoruIconButton
        icon={FileDownloadRounded}
        label="Open Download Client"
        onPressed={() => void new DownloadClientSheet().show()}
      />
    </span>
  );
}
