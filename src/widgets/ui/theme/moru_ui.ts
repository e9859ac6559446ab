/** Sizes and timings shared by the whole kit, in CSS pixels (one point is one pixel). */
export const MoruUI = Object.freeze({
  /** Corner radius of cards, dialogs, sheets, tooltips and tappable areas. */
  BORDER_RADIUS: 10,
  /** Width of the border of raised surfaces in the pure black theme. */
  BORDER_WIDTH: 1,
  /** The usual outer margin: 12 horizontally, 6 vertically for cards in lists. */
  DEFAULT_MARGIN_SIZE: 12,
  HALF_MARGIN_SIZE: 6,
  /** Height of a default app bar's toolbar. */
  APP_BAR_HEIGHT: 56,
  /** Height of an app bar that holds one element such as a search field. */
  APP_BAR_EMPTY_HEIGHT: 62,
  /** Icon size of bars and tabs. */
  ICON_SIZE: 24,
  FONT_SIZE_BUTTON: 12,
  FONT_SIZE_BODY: 14,
  FONT_SIZE_TITLE: 16,
  FONT_SIZE_HEADER: 18,
  FONT_WEIGHT_BOLD: 600,
  /** A 14-point body line takes 18 points, so block heights follow from the number of lines. */
  LINE_HEIGHT_FACTOR: 18 / 14,
  /** Opacity of dimmed surfaces (action-bar cards, pills, badges). */
  OPACITY_DIMMED: 0.75,
  ANIMATION_SPEED_SCROLLING: 500,
  /** The widest a page's content grows on a large screen, centred; bars still span the window. */
  MAX_CONTENT_WIDTH: 720,
  /** The widest a snackbar grows, centred. */
  MAX_SNACKBAR_WIDTH: 560,
});
