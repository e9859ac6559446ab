export { MoruScrollController, easeInOutQuart } from './moru_scroll_controller';
export { useScrollController } from './use_scroll_controller';
export { useLoadCallback } from './use_load_callback';
export { useListenable } from './use_listenable';
export { useHideOnScroll } from './use_hide_on_scroll';
export { useLoadingState, type MoruLoadingRun } from './use_loading_state';
export { useShown } from './use_shown';
export { useJoiningLoad } from './use_joining_load';
