import { screenState } from '@/system/screen_state';
import { MoruModuleHomeState } from '@/widgets/ui/scaffold/moru_module_home_state';

/**
 * The Lidarr home's own state: the pulls to refresh of its tabs, Artists, Missing and History, and
 * the profile it was drawn for. Its menu's commands go through the Lidarr state's client.
 */
export type LidarrHomeState = MoruModuleHomeState;
export const LidarrHome = screenState(() => new MoruModuleHomeState(3));
