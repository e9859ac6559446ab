export { MoruPageController } from './moru_page_controller';
export { MoruPageView } from './moru_page_view';
export { MoruBottomNavigationBar, type MoruBottomNavigationBarProps } from './moru_bottom_navigation_bar';
export { MoruNavigationBarBadge } from './moru_navigation_bar_badge';
export { MoruBottomActionBar, type MoruEdgePadding } from './moru_bottom_action_bar';
export { MoruActionBarCard } from './moru_action_bar_card';
export { scrollToStart, type MoruScrollTarget } from './scroll_to_start';
export { moruTabBar, type MoruTabBarProps } from './moru_tab_bar';
