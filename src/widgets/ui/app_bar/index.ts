export {
  MoruAppBar,
  moruAppBarHeight,
  moruAppBarScrollBack,
  type MoruAppBarProps,
  type MoruAppBarType,
} from './moru_app_bar';
