export { MoruSearchBar, MORU_SEARCH_BAR_ACTIONS_WIDTH, type MoruSearchBarProps } from './moru_search_bar';
export {
  MoruSearchBarMenuButton,
  type MoruSearchBarMenuButtonProps,
  type MoruSearchBarMenuEntry,
} from './moru_search_bar_menu_button';
export {
  MoruSearchBarSortButton,
  nextSortChoice,
  type MoruSearchBarSortButtonProps,
  type MoruSortChoice,
} from './moru_search_bar_sort_button';
export {
  MoruSearchBarToggleButton,
  type MoruSearchBarToggleButtonProps,
} from './moru_search_bar_toggle_button';
export { MoruSearchBarStrip, MORU_SEARCH_BAR_STRIP_HEIGHT } from './moru_search_bar_strip';
export { moruLookupSearch, type MoruLookupSearchState } from './moru_lookup_search';
