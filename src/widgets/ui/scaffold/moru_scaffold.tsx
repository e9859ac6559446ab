import {
  Suspense,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { MoruUI } from '@/widgets/ui/theme/moru_ui';
import { useMoruTokens } from '@/widgets/ui/theme/use_moru_tokens';
import { MoruBox } from '@/database/moru_box';
import { lazyScreen } from '@/router/lazy_screen';
import { MoruFirstScreen } from '@/system/first_screen';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { readSetting } from '@/widgets/ui/theme/use_box_rebuild';
import { useBoxListenable } from '@/database/use_box_listenable';
import { registerBackFrame } from './android_back';
import { FLOATING_BUTTON_CLEARANCE, MoruFloatingButtonClearance } from './floating_button_clearance';
import { MoruScaffoldContext } from './moru_scaffold_context';
import { MoruScaffoldKey } from './moru_scaffold_key';

// The drawer's panel is fetched after the first screen (or when the drawer first opens before that).
const MoruScaffoldDrawer = lazyScreen(() =>
  import('./moru_scaffold_drawer').then((module) => module.MoruScaffoldDrawer),
);
MoruFirstScreen.preload(MoruScaffoldDrawer.preload);

export interface MoruScaffoldProps {
  scaffoldKey?: MoruScaffoldKey;
  appBar?: ReactNode;
  body?: ReactNode;
  drawer?: ReactNode;
  bottomNavigationBar?: ReactNode;
  floatingActionButton?: ReactNode;
  /** Called at the first build and at every change of the enabled profile. */
  onProfileChange?: (profile: string) => void;
}

/** The frame of every screen: app bar, content, module drawer and bottom bar. */
export function MoruScaffold(props: MoruScaffoldProps): ReactNode {
  const { appBar, body, drawer, bottomNavigationBar, floatingActionButton, onProfileChange } = props;
  const [ownKey] = useState(() => new MoruScaffoldKey());
  const scaffoldKey = props.scaffoldKey ?? ownKey;
  const moru = useMoruTokens();
  const clearance = useContext(MoruFloatingButtonClearance);
  useBoxListenable(MoruBox.moruvel, [MoruvelDatabase.ENABLED_PROFILE]);
  const profile = readSetting(MoruvelDatabase.ENABLED_PROFILE, MoruBox.moruvel);
  const open = useSyncExternalStore(scaffoldKey.subscribe, scaffoldKey.getSnapshot);
  // The screen hears of a new profile before anything of the frame is built for it, so a client
  // it keeps is already the new profile's when the body reads it.
  const announced = useRef<{ profile: string } | null>(null);
  if (announced.current?.profile !== profile) {
    announced.current = { profile };
    onProfileChange?.(profile);
  }

  scaffoldKey.hasDrawer = drawer !== undefined && drawer !== null;
  useEffect(() => registerBackFrame(scaffoldKey), [scaffoldKey]);
  // A drawer that has never been opened is not drawn at all, so its code is not needed yet.
  const drawerShown = useRef(false);
  if (open) drawerShown.current = true;
  // Once the closed drawer lets go of focus, it goes back to the control that opened the drawer.
  const wasOpen = useRef(open);
  useEffect(() => {
    if (wasOpen.current && !open) scaffoldKey.restoreFocus();
    wasOpen.current = open;
  }, [open, scaffoldKey]);

  return (
    <MoruScaffoldContext.Provider value={scaffoldKey}>
      <div
        data-moru="scaffold"
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          minHeight: 0,
          backgroundColor: moru.canvas,
          position: 'relative',
        }}
      >
        {appBar}
        <main
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
            // On a wide screen the content keeps a readable width, centred.
            width: '100%',
            maxWidth: MoruUI.MAX_CONTENT_WIDTH,
            marginInline: 'auto',
          }}
        >
          {/* The lists below a floating button, this frame's or an outer one's, end clear of it. */}
          <MoruFloatingButtonClearance.Provider
            value={floatingActionButton ? FLOATING_BUTTON_CLEARANCE : clearance}
          >
            {body}
          </MoruFloatingButtonClearance.Provider>
        </main>
        {floatingActionButton ? (
          <div style={{ position: 'absolute', right: 16, bottom: 16, zIndex: 2 }}>{floatingActionButton}</div>
        ) : null}
        {bottomNavigationBar}
        {scaffoldKey.hasDrawer && drawerShown.current ? (
          <Suspense fallback={null}>
            <MoruScaffoldDrawer open={open} onClose={() => scaffoldKey.closeDrawer()}>
              {drawer}
            </MoruScaffoldDrawer>
          </Suspense>
        ) : null}
      </div>
    </MoruScaffoldContext.Provider>
  );
}
