export { MoruButton, type MoruButtonProps } from './moru_button';
export { MoruButtonContainer, type MoruButtonContainerProps } from './moru_button_container';
export { MoruIconButton, MoruIconButtonArrow, type MoruIconButtonProps } from './moru_icon_button';
export {
  MoruPopupMenuButton,
  type MoruPopupMenuButtonProps,
  type MoruPopupMenuEntry,
} from './moru_popup_menu_button';
export { MoruSwitch, type MoruSwitchProps } from './moru_switch';
export { MoruCheckbox, type MoruCheckboxProps } from './moru_checkbox';
export {
  MoruFloatingActionButton,
  MoruFloatingActionButtonAnimated,
  type MoruFloatingActionButtonProps,
  type MoruFloatingActionButtonAnimatedProps,
} from './moru_floating_action_button';
export { useLongPress, LONG_PRESS_MS } from './use_long_press';
