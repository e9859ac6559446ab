import { Suspense, useEffect, useRef, type MouseEvent, type ReactNode } from 'react';
import { useMoruTokens } from '@/widgets/ui/theme/use_moru_tokens';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import MenuRounded from '@mui/icons-material/MenuRounded';
import { MoruNavigation } from '@/router/navigation';
import { bootModulePath } from '@/router/boot_module';
import { lazyScreen } from '@/router/lazy_screen';
import { MoruFirstScreen } from '@/system/first_screen';
import { MoruLogger } from '@/system/logger';
import type { MoruPageController } from '@/widgets/ui/navigation/moru_page_controller';
import { scrollToStart, type MoruScrollTarget } from '@/widgets/ui/navigation/scroll_to_start';
import { useMoruScaffold } from '@/widgets/ui/scaffold/moru_scaffold_context';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import { MoruColours, MoruUI } from '@/widgets/ui/theme';
import { ProfileSwitcherLabel } from './profile_switcher_label';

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
  /** The colour of the title and the leading button; white unless the bar sits on a light surface. */
  foregroundColor?: string | null;
}

/** The height a bar takes: its toolbar (56 unless set) plus its bottom strip. */
export function moruAppBarHeight(props: Pick<MoruAppBarProps, 'height' | 'bottom'>): number {
  return (props.height ?? MoruUI.APP_BAR_HEIGHT) + (props.bottom?.height ?? 0);
}

/** Leaves the screen when it can be left; a long press goes back to the first page. */
const popToRoot = (): Promise<void> => MoruNavigation.popToRoot();

/**
 * Goes back a page; a page with nothing below it (opened by a link or a typed address) goes to the
 * boot module's home in its place, rather than leaving the user on a button that does nothing.
 */
async function goBack(): Promise<void> {
  if (MoruNavigation.canPop()) return MoruNavigation.pop();
  await MoruNavigation.router?.navigate(bootModulePath(), { replace: true });
}

/** The leading button sits in a box as high as the bar. */
function LeadingBox({ children }: { children: ReactNode }): ReactNode {
  return <span style={{ display: 'inline-flex', width: 56, height: 56, flex: 'none' }}>{children}</span>;
}

function Leading({
  hideLeading,
  useDrawer,
  color,
}: {
  hideLeading: boolean;
  useDrawer: boolean;
  color: string;
}): ReactNode {
  const scaffold = useMoruScaffold();
  if (hideLeading) return null;
  if (useDrawer) {
    return (
      <LeadingBox>
        <MoruIconButton
          icon={MenuRounded}
          label="Open drawer"
          color={color}
          onPressed={() => scaffold?.openDrawer()}
        />
      </LeadingBox>
    );
  }
  return (
    <LeadingBox>
      <MoruIconButton
        icon={ArrowBackRounded}
        label="Back"
        color={color}
        onPressed={() => void goBack()}
        onLongPress={() => void popToRoot()}
      />
    </LeadingBox>
  );
}

// The menu behind the switcher (and its tooltip) is fetched after the first screen; until it is
// here the switcher shows its face alone.
const ProfileSwitcherMenu = lazyScreen(() =>
  import('./moru_profile_switcher').then((module) => module.ProfileSwitcher),
);
MoruFirstScreen.preload(ProfileSwitcherMenu.preload);

function ProfileSwitcher(props: { title: string; profiles: string[]; color: string }): ReactNode {
  const { title, color } = props;
  return (
    <Suspense
      fallback={
        <span style={{ padding: 8, display: 'flex', minWidth: 0 }}>
          <ProfileSwitcherLabel title={title} color={color} />
        </span>
      }
    >
      <ProfileSwitcherMenu {...props} />
    </Suspense>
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
  const foreground = props.foregroundColor ?? MoruColours.white;

  const onTap = (event: MouseEvent<HTMLElement>): void => {
    // The profile menu lives in a portal, yet its clicks still bubble here through React; a tap
    // on its backdrop or padding closes the menu and is no tap on the bar.
    if (!event.currentTarget.contains(event.target as Node)) return;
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
        <Leading
          hideLeading={props.hideLeading ?? false}
          useDrawer={props.useDrawer ?? false}
          color={foreground}
        />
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
            <ProfileSwitcher title={props.title ?? ''} profiles={profiles} color={foreground} />
          ) : (
            <h1
              style={{
                // Spanning the bar, so the faded end lies on empty space unless the title runs past it.
                flex: 1,
                minWidth: 0,
                margin: 0,
                fontSize: MoruUI.FONT_SIZE_HEADER,
                fontWeight: 'normal',
                color: foreground,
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
      {/* On a wide screen the bar's content lines up with the page's centred column. */}
      <div style={{ ...column, height, display: 'flex', alignItems: 'center' }}>{toolbar}</div>
      {props.bottom ? (
        <div style={{ ...column, height: props.bottom.height }}>{props.bottom.view}</div>
      ) : null}
    </header>
  );
}

const column = { maxWidth: MoruUI.MAX_CONTENT_WIDTH, marginInline: 'auto' } as const;

/** The 48 × 48 touch target of an icon button among a bar's actions. */
export function MoruAppBarAction({ children }: { children: ReactNode }): ReactNode {
  return <span style={{ display: 'inline-flex', width: 48, height: 48, flex: 'none' }}>{children}</span>;
}

/** A bar holding one element, such as a search field, 62 points high. */
MoruAppBar.empty = (child: ReactNode, options: Pick<MoruAppBarProps, 'backgroundColor'> = {}): ReactNode => (
  <MoruAppBar type="EMPTY" child={child} height={MoruUI.APP_BAR_EMPTY_HEIGHT} {...options} />
);

/** A bar whose title switches profiles; with fewer than two profiles, a plain titled bar. */
MoruAppBar.dropdown = (props: Omit<MoruAppBarProps, 'type' | 'child' | 'height'>): ReactNode => (
  <MoruAppBar {...props} type="DROPDOWN" />
);
