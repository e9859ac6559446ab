export { MoruNetworkImage, type MoruNetworkImageProps } from './moru_network_image';
export { MoruFadedImage } from './moru_faded_image';
export { useNetworkImage, type MoruNetworkImageStatus } from './use_network_image';
