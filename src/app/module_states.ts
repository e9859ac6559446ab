// The ten module states, each declaring itself to the app's state holder as its code loads; the
// app loads them all at its start, so a global reset reaches every one.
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
