/*
 * Lists the log's types as tiles that lead to the details route, with export and clearing as
 * bottom actions and the crash-report switch at the end. The type tiles are derived from
 * MoruLogType's own list, narrowed to those offered, so title, text and key come from the type and
 * just the icon is chosen here. Tiles pass the chosen type on as a route parameter, while the
 * actions go to the log flows.
 */
import type { ReactNode } from 'react';
import type { SvgIconComponent } from '@mui/icons-material';
import BugReportRounded from '@mui/icons-material/BugReportRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import DeveloperModeRounded from '@mui/icons-material/DeveloperModeRounded';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import ErrorRounded from '@mui/icons-material/ErrorRounded';
import NewReleasesRounded from '@mui/icons-material/NewReleasesRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { BIOSDatabase } from '@/database/tables/bios';
import { SettingsLogFlows } from '@/modules/settings/core/log_flows';
import { SettingsRoutes } from '@/modules/settings/route_paths';
import { SettingsListRoute } from '@/modules/settings/widgets/settings_list_route';
import { SettingsMenuTile } from '@/modules/settings/widgets/settings_menu_tile';
import { SettingsSwitchTile } from '@/modules/settings/widgets/settings_switch_tile';
import { tr } from '@/system/localization/localization';
import { MoruLogType } from '@/types/log_type';
import { MoruDivider } from '@/widgets/ui/misc';
import { MoruColours } from '@/widgets/ui/theme';
import { isLogTypeOffered } from '@/system/log_type_offers';

/**
 * Looked up by the type object itself. A type without an entry would still get its tile, with an
 * undefined icon, so a newly offered type should be added here.
 */
const TYPE_ICONS = new Map<MoruLogType, SvgIconComponent>([
  [MoruLogType.WARNING, WarningAmberRounded],
  [MoruLogType.ERROR, ErrorRounded],
  [MoruLogType.CRITICAL, NewReleasesRounded],
  [MoruLogType.DEBUG, BugReportRounded],
]);

/**
 * Takes a plain string because the parameter is either a type's key or the word 'all'; no log type
 * may therefore use 'all' as its key.
 */
const view = (type: string) => SettingsRoutes.SYSTEM_LOGS_DETAILS.go({ params: { type } });

/** The log's types to read, its export and clearing, and whether crashes are reported. */
export function SystemLogsRoute(): ReactNode {
  // The tile for all logs is written out by hand, as it is no member of MoruLogType; the others
  // follow in the order of MoruLogType.values.
  return (
    <SettingsListRoute
      title={tr('settings.Logs')}
      bottomActions={[
        { text: tr('settings.Export'), icon: DownloadRounded, onTap: SettingsLogFlows.exportLogs },
        {
          text: tr('settings.Clear'),
          icon: DeleteRounded,
          color: MoruColours.red,
          onTap: SettingsLogFlows.clearLogs,
        },
      ]}
    >
      <SettingsMenuTile
        title={tr('settings.AllLogs')}
        body={tr('settings.AllLogsDescription')}
        icon={DeveloperModeRounded}
        onTap={() => view('all')}
      />
      {MoruLogType.values.filter(isLogTypeOffered).map((type) => (
        <SettingsMenuTile
          key={type.key}
          title={type.title}
          body={type.description}
          icon={TYPE_ICONS.get(type)}
          onTap={() => view(type.key)}
        />
      ))}
      <MoruDivider />
      <SettingsSwitchTile
        title={tr('settings.SentryLogging')}
        body={tr('settings.SentryLoggingDescription')}
        item={BIOSDatabase.SENTRY_LOGGING}
      />
    </SettingsListRoute>
  );
}
