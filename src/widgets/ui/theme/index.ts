export { MoruColours, MoruColor, opacityToAlpha } from './moru_colours';
export { MoruUI } from './moru_ui';
export { MoruShapeBorder, type MoruShapeBorderOptions } from './moru_shape_border';
export {
  MoruText,
  MoruTextSpan,
  textLimitStyle,
  type MoruTextProps,
  type MoruTextOverflow,
} from './moru_text';
export {
  moruFocusRing,
  MoruTheme,
  moruUseBorder,
  type MoruThemeFlags,
  type MoruThemeTokens,
  type MoruOverlayStyle,
} from './moru_theme';
export { useMoruTokens } from './use_moru_tokens';
