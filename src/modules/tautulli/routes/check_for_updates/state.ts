import type { TautulliPMSUpdate } from '@/api/tautulli/models/system/tautulli_pms_update';
import type { TautulliUpdateCheck } from '@/api/tautulli/models/system/tautulli_update_check';
import type { TautulliAPI } from '@/api/tautulli/tautulli_api';
import { TautulliState } from '@/modules/tautulli/core/state';
import type { LazyClient } from '@/system/lazy_client';
import { MoruScreenState, screenState } from '@/system/screen_state';
import { MoruState } from '@/system/state';

/**
 * The update check of one open screen: whether a newer media server and a newer Tautulli are out,
 * both asked for at once when the screen is made and again on every refresh. A failure reaches
 * the screen inside its fetch, which shows and logs it; nothing else records it.
 */
export class TautulliCheckForUpdatesState extends MoruScreenState<object, object, LazyClient<TautulliAPI>> {
  plexMediaServer: Promise<TautulliPMSUpdate> | null = null;
  tautulli: Promise<TautulliUpdateCheck> | null = null;

  constructor() {
    super({ client: () => MoruState.read(TautulliState).api });
    this.fetchAllUpdates().catch(() => undefined);
  }

  fetchPlexMediaServer(): void {
    this.load('plexMediaServer', (api) => api.system.getPMSUpdate());
  }

  fetchTautulli(): void {
    this.load('tautulli', (api) => api.system.updateCheck());
  }

  /** Asks both again; settles once both are answered, failing when either failed. */
  async fetchAllUpdates(): Promise<void> {
    this.fetchPlexMediaServer();
    this.fetchTautulli();
    await Promise.all([this.plexMediaServer, this.tautulli]);
  }
}

/** The state of the open screen, made with it and disposed with it. */
export const TautulliCheckForUpdates = screenState(() => new TautulliCheckForUpdatesState());
