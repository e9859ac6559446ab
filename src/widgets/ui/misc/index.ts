export { MoruLoader, SAFE_AREA_PADDING, type MoruLoaderProps } from './moru_loader';
export { MoruLoadingState } from './moru_loading_state';
export { MoruShimmer, MORU_SKELETON_SHAPE } from './moru_shimmer';
export { MoruHeader } from './moru_header';
export { MoruBanner, type MoruBannerProps } from './moru_banner';
export { MoruHighlightedNode, type MoruHighlightedNodeProps } from './moru_highlighted_node';
export { MoruDivider } from './moru_divider';
export {
  MoruLinearPercentIndicator,
  type MoruLinearPercentIndicatorProps,
} from './moru_linear_percent_indicator';
export { moruListViewOptionReadable } from './list_view_option_readable';
export { MoruModuleInformationBanner, moruModuleBannerIcon } from './moru_module_information_banner';
export { MoruFutureView, type MoruFutureViewProps } from './moru_future_view';
export { moruBrandIcon } from './moru_brand_icon';
