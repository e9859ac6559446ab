export { MoruBlock, moruBlockHeight, type MoruBlockProps } from './moru_block';
export { MoruGridBlock, type MoruGridBlockProps, type MoruGridLayout } from './moru_grid_block';
export { MoruTapArea } from './moru_tap_area';
