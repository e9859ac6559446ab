export { MoruScaffold, type MoruScaffoldProps } from './moru_scaffold';
export { MoruScaffoldKey } from './moru_scaffold_key';
export { MoruScaffoldContext, useMoruScaffold } from './moru_scaffold_context';
export { moruBackPressAllowsPop } from './back_press';
export { useMoruRouteScreen, type MoruRouteScreen } from './use_route_screen';
export {
  MoruRefreshableListPage,
  MoruRefreshableListScreen,
  type MoruFetchedListProps,
} from './moru_refreshable_list';
