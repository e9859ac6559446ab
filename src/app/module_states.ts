// The ten module states at once, as if every module had been opened: for tests and pages that read
// any of them. The app itself declares each state when its module's code loads.
import '@/modules/dashboard/core/state';
import '@/modules/settings/core/state';
import '@/modules/search/core/state';
import '@/modules/lidarr/core/state';
import '@/modules/radarr/core/state';
import '@/modules/sonarr/core/state';
import '@/modules/nzbget/core/state';
import '@/modules/sabnzbd/core/state';
import '@/modules/overseerr/core/state';
import '@/modules/tautulli/core/state';
