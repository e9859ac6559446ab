import type { RadarrDiskSpace } from '@/api/radarr/models/radarr_disk_space';
import type { RadarrHealthCheck } from '@/api/radarr/models/radarr_health_check';
import type { RadarrSystemStatus } from '@/api/radarr/models/radarr_system_status';
import type { RadarrAPI } from '@/api/radarr/radarr_api';
import { RadarrState } from '@/modules/radarr/core/state';
import type { LazyClient } from '@/system/lazy_client';
import { MoruScreenState } from '@/system/screen_state';
import { MoruState } from '@/system/state';

/**
 * What the system status screen shows of the server: its status, its health checks and its disks,
 * all three fetched at once when the screen opens. Each fetch answers its result, so a refresh can
 * wait on it; a failure is the page's to show and log (a server that is down is no crash).
 */
export class RadarrSystemStatusState extends MoruScreenState<object, object, LazyClient<RadarrAPI>> {
  status: Promise<RadarrSystemStatus> | null = null;
  healthCheck: Promise<RadarrHealthCheck[]> | null = null;
  diskSpace: Promise<RadarrDiskSpace[]> | null = null;

  constructor() {
    super({ client: () => MoruState.read(RadarrState).api });
    void this.fetchStatus().catch(() => undefined);
    void this.fetchDiskSpace().catch(() => undefined);
    void this.fetchHealthCheck().catch(() => undefined);
  }

  fetchStatus(): Promise<RadarrSystemStatus | null> {
    return Promise.resolve(this.load('status', (api) => api.system.status()));
  }

  fetchDiskSpace(): Promise<RadarrDiskSpace[] | null> {
    return Promise.resolve(this.load('diskSpace', (api) => api.fileSystem.getDiskSpace()));
  }

  fetchHealthCheck(): Promise<RadarrHealthCheck[] | null> {
    return Promise.resolve(this.load('healthCheck', (api) => api.healthCheck.get()));
  }
}
