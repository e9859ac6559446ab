import { createRef, type RefObject } from 'react';
import { MoruProfile } from '@/database/models/profile';
import { MoruScreenState, type MoruScreenStateOptions } from '@/system/screen_state';
import type { MoruRefreshIndicatorState } from '@/widgets/ui/list/moru_refresh_indicator';

/**
 * The state of a module's home with pages (`MoruModuleHome`): the keys of its pages' pulls to
 * refresh, in page order, through which the home refreshes a page that is built, and the active
 * profile it was drawn for, as the profile's text (so that an edit of the same profile counts as
 * well as a switch to another).
 *
 * ```tsx
 * export const LidarrHome = screenState(() => new MoruModuleHomeState(3));
 * <MoruModuleHome onProfileChange={home.profileChanged} pages={() => [<Tab refreshKey={home.refreshKey(0)} />]} />
 * ```
 */
export class MoruModuleHomeState<C extends object = object> extends MoruScreenState<object, object, C> {
  private readonly refreshKeys: readonly RefObject<MoruRefreshIndicatorState | null>[];
  private profile = MoruProfile.current.toString();

  constructor(pages: number, options: MoruScreenStateOptions<object, object, C> = {}) {
    super(options);
    this.refreshKeys = Array.from({ length: pages }, () => createRef<MoruRefreshIndicatorState>());
  }

  /** The pull to refresh of the page at that position. */
  refreshKey(page: number): RefObject<MoruRefreshIndicatorState | null> {
    return this.refreshKeys[page]!;
  }

  /**
   * The frame's call at every switch of the profile: a profile that reads differently is followed
   * (`followProfile`), and every built page is refreshed once the frame has been drawn for it.
   */
  readonly profileChanged = (): void => {
    const profile = MoruProfile.current.toString();
    if (profile === this.profile) return;
    this.profile = profile;
    this.followProfile();
    queueMicrotask(() => this.refreshAllPages());
  };

  /** Shows the page's pull to refresh, which fetches it again; nothing for a page not built yet. */
  refreshPage(page: number): void {
    void this.refreshKeys[page]?.current?.show().catch(() => undefined);
  }

  /** Refreshes every built page; may be handed on as it is. */
  readonly refreshAllPages = (): void => {
    this.refreshKeys.forEach((_, page) => this.refreshPage(page));
  };

  /** What else follows a new profile, before the pages are refreshed: a client the home keeps. */
  protected followProfile(): void {}
}
