export { MoruListView, type MoruListViewProps } from './moru_list_view';
export { MoruListViewBuilder, type MoruListViewBuilderProps } from './moru_list_view_builder';
export { MoruGridViewBuilder, gridColumns, type MoruGridViewBuilderProps } from './moru_grid_view_builder';
export { MoruCustomScrollView, MoruSliverList, type MoruSliverListProps } from './moru_custom_scroll_view';
export {
  MoruReorderableListViewBuilder,
  MoruReorderableListViewDragger,
  reorderTarget,
  type MoruReorderableListViewBuilderProps,
} from './moru_reorderable_list_view';
export {
  MoruListViewModal,
  MoruListViewModalBuilder,
  type MoruListViewModalBuilderProps,
} from './moru_list_view_modal';
export { MoruPagedListView, type MoruPagedListViewProps } from './moru_paged_list_view';
export {
  MoruRefreshIndicator,
  MORU_SCROLLER_ATTRIBUTE,
  type MoruRefreshIndicatorState,
  type MoruRefreshIndicatorProps,
} from './moru_refresh_indicator';
export {
  MoruPagingController,
  MoruPageRequest,
  type MoruPagingStatus,
  type MoruPageRequestListener,
} from './paging_controller';
export { MoruListPadding, type MoruPadding, type MoruScrollPhysics } from './list_support';
export {
  MoruSectionListView,
  sectionOffset,
  type MoruListSection,
  type MoruSectionListViewProps,
} from './moru_section_list_view';
export { MoruRefreshableFuture, type MoruRefreshableFutureProps } from './moru_refreshable_future';
