import type { ReactNode } from 'react';
import { MoruProfile } from '@/database/models/profile';
import { MoruBox } from '@/database/moru_box';
import { useBoxListenable } from '@/database/use_box_listenable';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import type { MoruModule } from '@/modules';
import { connectionFields, saveConnectionField } from '@/modules/settings/core/module_connection';
import type { MoruRoutePath } from '@/router/route_paths';
import { tr } from '@/system/localization/localization';
import { MoruBlock } from '@/widgets/ui/block';
import { MoruIconButtonArrow, MoruSwitch } from '@/widgets/ui/button';
import { MoruModuleInformationBanner } from '@/widgets/ui/misc';
import { SettingsListRoute } from './settings_list_route';

/** A row that opens another settings screen: its title, one line of what is there, and an arrow. */
export function SettingsRouteTile(props: { title: string; body: string; route: MoruRoutePath }): ReactNode {
  const { title, body, route } = props;
  return (
    <MoruBlock title={title} body={[body]} trailing={<MoruIconButtonArrow />} onTap={() => route.go()} />
  );
}

/** Switches the module on or off in the active profile; its state then reads the profile again. */
function EnabledToggle({ module }: { module: MoruModule }): ReactNode {
  // Any write of the profiles, and a switch of the enabled one, shows at once.
  useBoxListenable(MoruBox.profiles);
  useBoxListenable(MoruBox.moruvel, [MoruvelDatabase.ENABLED_PROFILE]);
  const field = connectionFields(module).enabled;
  const title = tr('settings.EnableModule', [module.title]);
  return (
    <MoruBlock
      title={title}
      trailing={
        <MoruSwitch
          value={MoruProfile.current[field]}
          label={title}
          onChanged={(value) => void saveConnectionField(module, field, value)}
        />
      }
    />
  );
}

/**
 * The settings screen of a service module: its banner, the switch that enables it, the way to its
 * connection details, then the module's own rows.
 */
export function SettingsModuleRoute(props: {
  module: MoruModule;
  connectionDetails: MoruRoutePath;
  children?: ReactNode;
}): ReactNode {
  const { module, connectionDetails, children } = props;
  return (
    <SettingsListRoute title={module.title}>
      <MoruModuleInformationBanner module={module} />
      <EnabledToggle module={module} />
      <SettingsRouteTile
        title={tr('settings.ConnectionDetails')}
        body={tr('settings.ConnectionDetailsDescription', [module.title])}
        route={connectionDetails}
      />
      {children}
    </SettingsListRoute>
  );
}

/** The row that opens the default pages of a module's tabbed screens. */
export function SettingsDefaultPagesTile({ route }: { route: MoruRoutePath }): ReactNode {
  return (
    <SettingsRouteTile
      title={tr('settings.DefaultPages')}
      body={tr('settings.DefaultPagesDescription')}
      route={route}
    />
  );
}

/** The row that opens the defaults of a module's catalogue and release lists. */
export function SettingsDefaultOptionsTile({ route }: { route: MoruRoutePath }): ReactNode {
  return (
    <SettingsRouteTile
      title={tr('settings.DefaultOptions')}
      body={tr('settings.DefaultOptionsDescription')}
      route={route}
    />
  );
}
