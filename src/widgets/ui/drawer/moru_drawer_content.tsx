/*
 * Draws the open drawer: a header with the title, profile switcher and settings button above a
 * scrolling list of module entries. Both parts listen to the database boxes they read, so a change
 * of profile, ordering mode or indexers redraws them without the caller's help. A tap first
 * launches the module, if it is not the current page, and then closes the drawer through the
 * surrounding scaffold, telling it whether the page is being left. Wake on LAN is the exception:
 * it acts on the tap and leaves the drawer open.
 */
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { tr } from '@/system/localization/localization';
import ButtonBase from '@mui/material/ButtonBase';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import { wakeOnLANFromTap } from '@/widgets/wake_on_lan';
import { MoruBox } from '@/database/moru_box';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { MoruModule } from '@/modules';
import { MoruNavigation } from '@/router/navigation';
import { useScrollController } from '@/widgets/hooks/use_scroll_controller';
import { MoruAppBar, MoruAppBarAction } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import type { MoruPadding } from '@/widgets/ui/list/list_support';
import { MoruListView } from '@/widgets/ui/list/moru_list_view';
import { useMoruScaffold } from '@/widgets/ui/scaffold/moru_scaffold_context';
import { MoruColours, moruFocusRing, MoruUI, useMoruTokens } from '@/widgets/ui/theme';
import { readSetting } from '@/widgets/ui/theme/use_box_rebuild';
import { useBoxListenable } from '@/database/use_box_listenable';
import { MoruModuleIcon } from './moru_module_icon';
import { moduleAlphabeticalList, moduleOrderedList } from '@/modules/module_order';

/** The safe area around the entries, except at the top, which the header covers. */
const DRAWER_LIST_PADDING: MoruPadding = {
  top: '0px',
  right: 'env(safe-area-inset-right, 0px)',
  bottom: 'env(safe-area-inset-bottom, 0px)',
  left: 'env(safe-area-inset-left, 0px)',
};

/** Opens a module's first page in place of the current one. */
function useLaunch(): (module: MoruModule) => void {
  // The hook is called on every render, as React requires, even though the returned function may
  // not need it.
  const navigate = useNavigate();
  return (module) => {
    // With an app router set, the module launches itself. Otherwise the surrounding React router
    // goes to the module's path, replacing the history entry so that Back does not return to the
    // page left. In that second case a module without a path does nothing.
    if (MoruNavigation.router) void module.launch();
    else if (module.path) void navigate(module.path, { replace: true });
  };
}

/**
 * The selected entry takes its module's own colour, for icon and title alike, and is marked as the
 * current page for assistive technology.
 */
function Entry({
  module,
  selected,
  onTap,
}: {
  module: MoruModule;
  selected: boolean;
  onTap: () => void;
}): ReactNode {
  const color = selected ? module.cssColor : MoruColours.white;
  return (
    <ButtonBase
      data-drawer-entry={module.key}
      aria-current={selected ? 'page' : undefined}
      onClick={onTap}
      style={{ width: '100%', height: 62, justifyContent: 'flex-start' }}
    >
      <span style={{ padding: '0 18px', display: 'flex' }}>
        <MoruModuleIcon module={module} color={color} />
      </span>
      <span style={{ color, fontWeight: MoruUI.FONT_WEIGHT_BOLD, fontSize: MoruUI.FONT_SIZE_BODY }}>
        {module.title}
      </span>
    </ButtonBase>
  );
}

/** The drawer's header: the app's name or the active profile, the profile switcher and settings. */
export function MoruDrawerHeader({ page }: { page: string }): ReactNode {
  // The header needs just one setting from this box, but the profile box below is watched without
  // a key list, since adding or removing a profile changes both title and switcher.
  useBoxListenable(MoruBox.moruvel, [MoruvelDatabase.ENABLED_PROFILE]);
  useBoxListenable(MoruBox.profiles);
  const scaffold = useMoruScaffold();
  const launch = useLaunch();
  // Reading keys needs an open box; a closed one counts as no profiles.
  const profiles = MoruBox.profiles.isOpen ? MoruBox.profiles.keys.map(String) : [];
  // The app's name stands in only for exactly one profile. With 'default' and 'work' the title is
  // the enabled profile's name, and with none it is whatever the setting gives.
  const title =
    profiles.length === 1 ? 'Moruvel' : readSetting(MoruvelDatabase.ENABLED_PROFILE, MoruBox.moruvel);
  // White on the accent is hard to read: the header's title and button take the dark surface colour.
  const foreground = useMoruTokens().primary;
  const settings = (
    <MoruAppBarAction key="settings">
      <MoruIconButton
        icon={SettingsRounded}
        label={tr('moruvel.Settings')}
        color={foreground}
        onPressed={() => {
          // On the settings page itself the button only closes the drawer, so the page is not
          // opened a second time.
          const leaving = page !== 'settings';
          if (leaving) launch(MoruModule.SETTINGS);
          scaffold?.closeDrawer({ leaving });
        }}
      />
    </MoruAppBarAction>
  );
  return (
    <div
      data-moru="drawer-header"
      style={{ position: 'relative', backgroundColor: MoruColours.accent, ...moruFocusRing(foreground) }}
    >
      {/* The brand picture, drawn faintly in the canvas colour over the accent. */}
      <div
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          backgroundImage: 'url(assets/images/branding_logo.png)',
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          opacity: 0.15,
          pointerEvents: 'none',
        }}
      />
      {MoruAppBar.dropdown({
        title,
        profiles,
        actions: [settings],
        useDrawer: false,
        hideLeading: true,
        backgroundColor: 'transparent',
        foregroundColor: foreground,
      })}
    </div>
  );
}

/** The app's main menu: the enabled modules of the active profile, in the chosen order. */
export function MoruDrawerContent({ page }: { page: string }): ReactNode {
  // The enabled profile decides which modules are shown, and the automatic setting decides which
  // of the two orders is used.
  useBoxListenable(MoruBox.moruvel, [
    MoruvelDatabase.ENABLED_PROFILE,
    MoruvelDatabase.DRAWER_AUTOMATIC_MANAGE,
  ]);
  // Search appears once an indexer exists, so the list must be drawn again when that box changes.
  useBoxListenable(MoruBox.indexers);
  const scaffold = useMoruScaffold();
  const launch = useLaunch();
  const scrollController = useScrollController();
  const automatic = readSetting(MoruvelDatabase.DRAWER_AUTOMATIC_MANAGE, MoruBox.moruvel);
  // The dashboard is put in front by hand in both modes, so neither ordering moves it.
  const modules = [MoruModule.DASHBOARD, ...(automatic ? moduleAlphabeticalList() : moduleOrderedList())];

  const entries = modules.map((module) => {
    // The dashboard skips the enabled check and is thus shown for every profile; other disabled
    // modules give null, which draws nothing.
    if (module !== MoruModule.DASHBOARD && !module.isEnabled) return null;
    // Only the module's key is lower-cased, so `page` has to arrive in lower case, as in
    // 'wake_on_lan', to mark an entry.
    const selected = page === module.key.toLowerCase();
    const onTap =
      module === MoruModule.WAKE_ON_LAN
        ? wakeOnLANFromTap
        : () => {
            // The module first: its requests leave before the drawer's closing is drawn.
            if (!selected) launch(module);
            // For the selected entry `leaving` is false, as the page behind the drawer stays.
            // Outside a scaffold there is no drawer to close, and the launch above still happens.
            scaffold?.closeDrawer({ leaving: !selected });
          };
    return <Entry key={module.key} module={module} selected={selected} onTap={onTap} />;
  });

  return (
    <div data-moru="drawer" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <MoruDrawerHeader page={page} />
      <nav style={{ flex: 1, minHeight: 0 }}>
        <MoruListView controller={scrollController} physics="clamping" padding={DRAWER_LIST_PADDING}>
          {entries}
        </MoruListView>
      </nav>
    </div>
  );
}
