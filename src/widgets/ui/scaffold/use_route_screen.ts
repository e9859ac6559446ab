import { createRef, useState, type RefObject } from 'react';
import { useScrollController } from '@/widgets/hooks/use_scroll_controller';
import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import type { MoruRefreshIndicatorState } from '@/widgets/ui/list/moru_refresh_indicator';
import { MoruScaffoldKey } from './moru_scaffold_key';

/** What a screen of one list makes with its state. */
export interface MoruRouteScreen {
  /** For the list and the app bar (a tap on the title scrolls the list to its start); released on close. */
  readonly scrollController: MoruScrollController;
  readonly scaffoldKey: MoruScaffoldKey;
  /** For the screen's pull-to-refresh, so its message buttons can start the refresh from code. */
  readonly refreshKey: RefObject<MoruRefreshIndicatorState | null>;
}

/** The scroll controller, scaffold key and refresh key of a screen with one list, made once. */
export function useMoruRouteScreen(): MoruRouteScreen {
  const scrollController = useScrollController();
  const [keys] = useState(() => ({
    scaffoldKey: new MoruScaffoldKey(),
    refreshKey: createRef<MoruRefreshIndicatorState>(),
  }));
  return { scrollController, ...keys };
}
