import { useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { useMoruTokens } from '@/widgets/ui/theme/use_moru_tokens';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ArrowDropDownRounded from '@mui/icons-material/ArrowDropDownRounded';
import MenuRounded from '@mui/icons-material/MenuRounded';
import { MoruBox } from '@/database/moru_box';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { MoruNavigation } from '@/router/navigation';
import { MoruHaptics } from '@/system/haptics';
import { MoruLogger } from '@/system/logger';
import { MoruProfileTools } from '@/utils/profile_tools';
import type { MoruPageController } from '@/widgets/ui/navigation/moru_page_controller';
import { scrollToStart, type MoruScrollTarget } from '@/widgets/ui/navigation/scroll_to_start';
import { useMoruScaffold } from '@/widgets/ui/scaffold/moru_scaffold_context';
import { MoruColours, MoruShapeBorder, MoruUI } from '@/widgets/ui/theme';
import { readSetting } from '@/widgets/ui/theme/use_box_rebuild';

export type MoruAppBarType = 'DEFAULT' | 'EMPTY' | 'DROPDOWN';

export interface MoruAppBarProps {
  type?: MoruAppBarType;
  title?: string | null;
  actions?: ReactNode[] | null;
  /** A strip under the bar, with its height. */
  bottom?: { view: ReactNode; height: number } | null;
  hideLeading?: boolean;
  useDrawer?: boolean;
  child?: ReactNode;
  height?: number | null;
  profiles?: string[] | null;
  pageController?: MoruPageController | null;
  scrollControllers?: MoruScrollTarget[] | null;
  backgroundColor?: string | null;
}

/** The height a bar takes: its toolbar (56 unless set) plus its bottom strip. */
export function moruAppBarHeight(props: Pick<MoruAppBarProps, 'height' | 'bottom'>): number {
  return (props.height ?? MoruUI.APP_BAR_HEIGHT) + (props.bottom?.height ?? 0);
}

/** Leaves the screen when it can be left; a long press goes back to the first page. */
async function popToRoot(): Promise<void> {
  const router = MoruNavigation.router;
  if (!router) return MoruLogger.warning('Not observing any navigation navigators, skipping');
  const depth = MoruNavigation.historyState().depth;
  if (depth > 0) await router.navigate(-depth);
}

function Leading({ hideLeading, useDrawer }: { hideLeading: boolean; useDrawer: boolean }): ReactNode {
  const scaffold = useMoruScaffold();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);
  if (hideLeading) return null;
  if (useDrawer) {
    return (
      <IconButton
        aria-label="Open drawer"
        onClick={() => {
          MoruHaptics.lightImpact();
          scaffold?.openDrawer();
        }}
        style={{ color: MoruColours.white, width: 56, height: 56 }}
      >
        <MenuRounded style={{ fontSize: 24 }} />
      </IconButton>
    );
  }
  const clear = (): void => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return (
    <IconButton
      aria-label="Back"
      onPointerDown={() => {
        longPressed.current = false;
        timer.current = setTimeout(() => {
          longPressed.current = true;
          void popToRoot();
        }, 500);
      }}
      onPointerUp={clear}
      onPointerLeave={clear}
      onClick={() => {
        clear();
        if (!longPressed.current) void MoruNavigation.pop();
      }}
      style={{ color: MoruColours.white, width: 56, height: 56 }}
    >
      <ArrowBackRounded style={{ fontSize: 24 }} />
    </IconButton>
  );
}

function ProfileSwitcher({ title, profiles }: { title: string; profiles: string[] }): ReactNode {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const moru = useMoruTokens();
  const enabled = readSetting(MoruvelDatabase.ENABLED_PROFILE, MoruBox.moruvel) ?? 'default';
  return (
    <>
      <Tooltip title="Change Profiles">
        <button
          type="button"
          data-moru="profile-switcher"
          onClick={(event) => setAnchor(event.currentTarget)}
          style={{
            display: 'flex',
            alignItems: 'center',
            minWidth: 0,
            background: 'none',
            border: 'none',
            color: MoruColours.white,
            padding: 8,
            cursor: 'pointer',
            fontSize: MoruUI.FONT_SIZE_HEADER,
            fontFamily: 'inherit',
          }}
        >
          <span style={{ overflowX: 'auto', whiteSpace: 'nowrap', scrollbarWidth: 'none' }}>{title}</span>
          <ArrowDropDownRounded style={{ fontSize: 24, flex: 'none' }} />
        </button>
      </Tooltip>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        slotProps={{
          paper: {
            style: {
              ...MoruShapeBorder({ useBorder: moru.useBorder }),
              backgroundColor: moru.primary,
            },
          },
        }}
      >
        {profiles.map((name) => (
          <MenuItem
            key={name}
            onClick={() => {
              setAnchor(null);
              MoruHaptics.selectionClick();
              new MoruProfileTools().changeTo(name, { popToRootRoute: true });
            }}
            style={{
              height: 48,
              fontSize: MoruUI.FONT_SIZE_BODY,
              color: name === enabled ? MoruColours.accent : MoruColours.white,
            }}
          >
            {name}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/** Follows the page controller, so a tap knows which page's list to scroll. */
function usePageIndex(pageController: MoruPageController | null | undefined): { current: number } {
  const index = useRef(pageController?.currentPage ?? 0);
  useEffect(() => {
    if (!pageController) return;
    const listener = (): void => {
      const page = pageController.page;
      if (page !== null) index.current = Math.round(page);
    };
    pageController.addListener(listener);
    return () => pageController.removeListener(listener);
  }, [pageController]);
  return index;
}

/** Scrolls the current page's list back to its start; any failure is logged and otherwise ignored. */
export function moruAppBarScrollBack(
  index: number,
  scrollControllers: MoruScrollTarget[] | null | undefined,
): void {
  try {
    if (scrollControllers && scrollControllers.length > 0 && index <= scrollControllers.length - 1) {
      scrollToStart(scrollControllers[index]);
    }
  } catch (error) {
    MoruLogger.error(
      `Failed to scroll back: Index: ${index}, ScrollControllers: ${scrollControllers?.length ?? 0}`,
      error,
      error instanceof Error ? error.stack : null,
    );
  }
}

/** The bar above every screen: a title, one free element, or the profile switcher. */
export function MoruAppBar(props: MoruAppBarProps): ReactNode {
  const moru = useMoruTokens();
  const profiles = props.profiles ?? [];
  // The switcher makes sense only with something to switch to.
  const type: MoruAppBarType =
    props.type === 'DROPDOWN' && profiles.length < 2 ? 'DEFAULT' : (props.type ?? 'DEFAULT');
  const height = props.height ?? (type === 'EMPTY' ? MoruUI.APP_BAR_EMPTY_HEIGHT : MoruUI.APP_BAR_HEIGHT);
  const index = usePageIndex(props.pageController);
  const background = props.backgroundColor ?? moru.primary;

  const onTap = (event: MouseEvent<HTMLElement>): void => {
    if ((event.target as HTMLElement).closest('button, a, input, [role="menuitem"]')) return;
    moruAppBarScrollBack(index.current, props.scrollControllers);
  };

  let toolbar: ReactNode;
  if (type === 'EMPTY') {
    toolbar = (
      <div
        style={{
          height: MoruUI.APP_BAR_EMPTY_HEIGHT,
          padding: '0 12px 12px',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: 'center',
          width: '100%',
        }}
      >
        {props.child}
      </div>
    );
  } else {
    toolbar = (
      <>
        <Leading hideLeading={props.hideLeading ?? false} useDrawer={props.useDrawer ?? false} />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            paddingLeft: props.hideLeading ? 16 : 0,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {type === 'DROPDOWN' ? (
            <ProfileSwitcher title={props.title ?? ''} profiles={profiles} />
          ) : (
            <h1
              style={{
                margin: 0,
                fontSize: MoruUI.FONT_SIZE_HEADER,
                fontWeight: 'normal',
                color: MoruColours.white,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                maskImage: 'linear-gradient(to left, transparent 0, black 24px)',
              }}
            >
              {props.title ?? ''}
            </h1>
          )}
        </div>
        {props.actions?.length ? (
          <div style={{ display: 'flex', alignItems: 'center' }}>{props.actions}</div>
        ) : null}
      </>
    );
  }

  return (
    <header
      data-moru="app-bar"
      data-app-bar-type={type}
      onClick={onTap}
      style={{
        backgroundColor: background,
        flex: 'none',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        position: 'relative',
        zIndex: 1,
      }}
    >
      <div style={{ height, display: 'flex', alignItems: 'center' }}>{toolbar}</div>
      {props.bottom ? <div style={{ height: props.bottom.height }}>{props.bottom.view}</div> : null}
    </header>
  );
}

/** A bar holding one element, such as a search field, 62 points high. */
MoruAppBar.empty = (child: ReactNode, options: Pick<MoruAppBarProps, 'backgroundColor'> = {}): ReactNode => (
  <MoruAppBar type="EMPTY" child={child} height={MoruUI.APP_BAR_EMPTY_HEIGHT} {...options} />
);

/** A bar whose title switches profiles; with fewer than two profiles, a plain titled bar. */
MoruAppBar.dropdown = (props: Omit<MoruAppBarProps, 'type' | 'child' | 'height'>): ReactNode => (
  <MoruAppBar {...props} type="DROPDOWN" />
);
