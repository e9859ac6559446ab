export {
  MoruAppBar,
  MoruAppBarAction,
  moruAppBarHeight,
  moruAppBarScrollBack,
  type MoruAppBarProps,
  type MoruAppBarType,
} from './moru_app_bar';
