export {
  MoruTextInputBar,
  type MoruTextInputBarProps,
  type MoruTextInputAction,
  type MoruKeyboardType,
} from './moru_text_input_bar';
export { MoruTextEditingController, useTextEditingController } from './moru_text_editing_controller';
