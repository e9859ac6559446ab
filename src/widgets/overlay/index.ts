export { MoruOverlay, type MoruOverlayEntry, type MoruOverlayKind } from './moru_overlay';
export { MoruOverlayHost } from './moru_overlay_host';
