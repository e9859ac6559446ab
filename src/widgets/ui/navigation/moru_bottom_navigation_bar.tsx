/*
 * Renders a row of tabs, with optional actions above or beside it, and keeps the highlighted tab
 * in step with a page controller. The highlighted index is local state fed from two sides: a tap
 * sets it at once, and a listener sets it whenever the controller reports a page. A tap on another
 * tab asks the controller to jump, while a tap on the highlighted one scrolls that tab's content
 * to its start. Icons, titles, scroll targets and leading nodes are matched by position, so their
 * lists have to share one order.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useMoruTokens } from '@/widgets/ui/theme/use_moru_tokens';
import type { SvgIconComponent } from '@mui/icons-material';
import { MoruHaptics } from '@/system/haptics';
import { MORU_SHORT_LANDSCAPE, useMediaQuery } from '@/widgets/hooks/use_media_query';
import { MoruPlainIcon } from '@/widgets/ui/icons/moru_plain_icon';
import { ensureKitRules } from '@/widgets/ui/misc/kit_keyframes';
import { MoruColor, MoruColours, MoruUI } from '@/widgets/ui/theme';
import { MoruBottomActionBar } from './moru_bottom_action_bar';
import type { MoruPageController } from './moru_page_controller';
import { scrollToStart, type MoruScrollTarget } from './scroll_to_start';

// A tab is a bare button, without a ripple or a focus ring: a rule, since an inline reset would be
// spelt out on every tab.
const TAB_RULES = `
.moru-tab-button {
  display: inline-flex; align-items: center; justify-content: center; position: relative;
  box-sizing: border-box; -webkit-tap-highlight-color: transparent; background-color: transparent;
  outline: 0; border: 0; margin: 0; border-radius: 0; padding: 0; cursor: pointer; user-select: none;
  vertical-align: middle; -moz-appearance: none; -webkit-appearance: none; text-decoration: none;
  color: inherit;
}
.moru-tab-button::-moz-focus-inner { border-style: none; }
@media print { .moru-tab-button { color-adjust: exact; } }
`;

export interface MoruBottomNavigationBarProps {
  /**
   * Without a controller the strip starts at tab 0, and a tap on another tab only moves the
   * highlight.
   */
  pageController?: MoruPageController | null;
  /**
   * The length of this list sets the number of tabs; the other lists are read at the same
   * positions.
   */
  icons: SvgIconComponent[];
  titles: string[];
  /** One per tab: tapping the selected tab scrolls its page back to the start. */
  scrollControllers: MoruScrollTarget[];
  /**
   * Absent, `null` and empty all mean that no action bar is drawn.
   */
  topActions?: ReactNode[] | null;
  /** One per tab: shown in place of the tab's icon, e.g. a badge. */
  leadingOnTab?: (ReactNode | null | undefined)[] | null;
}

/** The tab strip of a paged screen: it drives the page controller and follows its page. */
export function MoruBottomNavigationBar(props: MoruBottomNavigationBarProps): ReactNode {
  const { pageController, icons, titles, scrollControllers, topActions, leadingOnTab } = props;
  const moru = useMoruTokens();
  // The tab buttons rely on these rules for their reset; their inline styles then override what
  // varies with the selection, such as padding, border and background.
  ensureKitRules('tab-button', TAB_RULES);
  // Starts on the controller's page so that the first render highlights the right tab. The
  // initialiser runs only on mount; later changes arrive through the listener or a tap.
  const [index, setIndex] = useState(() => pageController?.currentPage ?? 0);

  // Stays subscribed as long as the same controller is given. The cleanup removes the very
  // function that was added, so a replaced controller or an unmount leaves no listener behind.
  useEffect(() => {
    if (!pageController) return;
    const listener = (): void => {
      const page = pageController.page;
      // A fractional page goes to the nearest tab: 1.4 highlights tab 1 and 1.6 tab 2. While the
      // page is `null`, the highlight stays where it was.
      if (page !== null) setIndex(Math.round(page));
    };
    pageController.addListener(listener);
    return () => pageController.removeListener(listener);
  }, [pageController]);

  const select = (tab: number): void => {
    MoruHaptics.mediumImpact();
    // Compares with the highlighted tab, not with the controller's page, so a second tap on a tab
    // scrolls its content and does not jump again.
    if (tab === index) {
      const target = scrollControllers[tab];
      // A tab without a scroll target is allowed; a second tap on it then gives the haptic alone.
      if (target) scrollToStart(target);
    } else if (pageController) {
      // The result is not awaited, so the highlight moves without waiting for the jump.
      void pageController.protectedJumpToPage(tab);
    }
    // Set here as well as in the listener, so the tab answers at once and also works without a
    // controller. For the tab already highlighted the value is unchanged.
    setIndex(tab);
  };

  const hasActions = (topActions?.length ?? 0) > 0;
  // On a phone on its side the actions sit beside the tabs, leaving the height to the page.
  const beside = useMediaQuery(MORU_SHORT_LANDSCAPE) && hasActions;
  // With borders on, an unselected tab keeps a transparent one of the same width, so selecting it
  // changes the colour and does not add 1 px on each side.
  const border = (selected: boolean): string =>
    moru.useBorder ? `1px solid ${selected ? MoruColours.white10 : 'transparent'}` : 'none';

  // The tab strip adds the left, right and bottom insets itself, which is why the embedded action
  // bar goes without them. With actions above, the strip's top padding drops from 12 to 0, as the
  // action bar brings 6 px of its own below the buttons; with actions beside it, the strip keeps
  // its 12.
  return (
    <div data-moru="bottom-navigation-bar" style={{ backgroundColor: moru.primary }}>
      <div
        style={{
          display: 'flex',
          flexDirection: beside ? 'row' : 'column',
          alignItems: beside ? 'center' : 'stretch',
          // On a wide screen the bar's content lines up with the page's centred column.
          maxWidth: MoruUI.MAX_CONTENT_WIDTH,
          marginInline: 'auto',
        }}
      >
        {hasActions ? (
          <div style={beside ? { flex: '1 1 0', minWidth: 0 } : undefined}>
            <MoruBottomActionBar actions={topActions!} padding={6} useSafeArea={false} />
          </div>
        ) : null}
        <nav
          role="tablist"
          style={{
            backgroundColor: moru.primary,
            display: 'flex',
            justifyContent: 'space-between',
            ...(beside ? { flex: '1 1 0', minWidth: 0 } : {}),
            paddingTop: hasActions && !beside ? 0 : 12,
            paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 12px)',
            paddingLeft: 'calc(env(safe-area-inset-left, 0px) + 12px)',
            paddingRight: 'calc(env(safe-area-inset-right, 0px) + 12px)',
          }}
        >
          {icons.map((Icon, tab) => {
            const selected = tab === index;
            // The icon is used only when this is `null` or `undefined`; another value, `false`
            // included, takes the icon's place.
            const leading = leadingOnTab?.[tab];
            // The title is drawn only on the selected tab, so `aria-label` is what names the
            // others to a screen reader.
            return (
              <button
                key={tab}
                type="button"
                className="moru-tab-button"
                role="tab"
                aria-selected={selected}
                aria-label={titles[tab]}
                onClick={() => select(tab)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: selected ? 6 : 0,
                  padding: 10,
                  paddingLeft: selected ? 16 : 10,
                  borderRadius: 100,
                  border: border(selected),
                  backgroundColor: selected ? MoruColor.dimmed(moru.canvas) : 'transparent',
                  transition:
                    'background-color 250ms cubic-bezier(0.32, 0, 0.67, 0), gap 250ms cubic-bezier(0.32, 0, 0.67, 0)',
                }}
              >
                {leading ?? (
                  <MoruPlainIcon
                    icon={Icon}
                    style={{
                      fontSize: MoruUI.ICON_SIZE,
                      color: selected ? MoruColours.accent : MoruColours.white,
                    }}
                  />
                )}
                {selected ? (
                  <span
                    style={{
                      color: MoruColours.white,
                      fontSize: MoruUI.FONT_SIZE_BODY,
                      fontWeight: MoruUI.FONT_WEIGHT_BOLD,
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {titles[tab]}
                  </span>
                ) : null}
              </button>
            );
          })}
        </nav>
      </div>
    </div>
  );
}
