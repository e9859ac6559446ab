import type { ReactNode } from 'react';
import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import { MoruTable } from '@/database/table';
import { useSetting } from '@/database/use_box_listenable';
import { MoruModule } from '@/modules';
import { SettingsDialogs } from '@/modules/settings/core/dialogs';
import type { CalendarChoice } from '@/modules/settings/core/dialogs/calendar';
import { SettingsListRoute } from '@/modules/settings/widgets/settings_list_route';
import { SettingsOptionTile } from '@/modules/settings/widgets/settings_option_tile';
import { tr } from '@/system/localization/localization';
import { MoruBlock } from '@/widgets/ui/block';
import { MoruIconButtonArrow, MoruSwitch } from '@/widgets/ui/button';
import { MoruDivider } from '@/widgets/ui/misc';
import type { MoruDialogAnswer } from '@/widgets/ui/dialogs/moru_dialogs';

const item = <T,>(name: string) => MoruTable.dashboard.item<T>(name);

/** "1 Day", or the count of days. */
const dayCount = (days: number): string =>
  days === 1 ? tr('settings.DaysOne') : tr('settings.DaysCount', [String(days)]);

/** The day counts: row title, item and the dashboard's dialog that asks for it. */
const DAY_COUNTS = [
  ['settings.FutureDays', 'CALENDAR_DAYS_FUTURE', 'setFutureDays'],
  ['settings.PastDays', 'CALENDAR_DAYS_PAST', 'setPastDays'],
] as const;

/** A starting choice of the calendar: the stored member's name; a tap offers every member. */
function StartingTile(props: {
  title: string;
  itemName: string;
  pick: () => Promise<MoruDialogAnswer<CalendarChoice | null>>;
}): ReactNode {
  const stored = item<CalendarChoice>(props.itemName);
  const value = useSetting(stored) ?? stored.fallback;
  const pick = async () => {
    const { confirmed, value: chosen } = await props.pick();
    // The row follows the store, so the write need not be waited for.
    if (confirmed && chosen !== null) void stored.update(chosen);
  };
  return (
    <MoruBlock title={props.title} body={[value.readable]} trailing={<MoruIconButtonArrow />} onTap={pick} />
  );
}

/** Whether a service's entries are on the calendar, switched at once. */
function ServiceTile({ module, itemName }: { module: MoruModule; itemName: string }): ReactNode {
  const stored = item<boolean>(itemName);
  const enabled = useSetting(stored) ?? stored.fallback;
  return (
    <MoruBlock
      title={module.title}
      body={[tr('settings.ShowCalendarEntries', [module.title])]}
      trailing={
        <MoruSwitch value={enabled} label={module.title} onChanged={(value) => void stored.update(value)} />
      }
    />
  );
}

/**
 * The calendar's days back and ahead, its first day of the week, starting size and view, and the
 * services whose entries it shows; each whether or not the service is enabled in the profile.
 */
export function ConfigurationDashboardCalendarRoute(): ReactNode {
  return (
    <SettingsListRoute title={tr('settings.CalendarSettings')}>
      {DAY_COUNTS.map(([titleKey, name, dialog]) => (
        <SettingsOptionTile
          key={name}
          title={tr(titleKey)}
          icon={ArrowForwardIosRounded}
          module={MoruModule.DASHBOARD}
          item={item<number>(name)}
          dialog={dialog}
          body={dayCount}
        />
      ))}
      <MoruDivider />
      <StartingTile
        title={tr('settings.StartingDay')}
        itemName="CALENDAR_STARTING_DAY"
        pick={SettingsDialogs.editCalendarStartingDay}
      />
      <StartingTile
        title={tr('settings.StartingSize')}
        itemName="CALENDAR_STARTING_SIZE"
        pick={SettingsDialogs.editCalendarStartingSize}
      />
      <StartingTile
        title={tr('settings.StartingView')}
        itemName="CALENDAR_STARTING_TYPE"
        pick={SettingsDialogs.editCalendarStartingView}
      />
      <MoruDivider />
      <ServiceTile module={MoruModule.LIDARR} itemName="CALENDAR_ENABLE_LIDARR" />
      <ServiceTile module={MoruModule.RADARR} itemName="CALENDAR_ENABLE_RADARR" />
      <ServiceTile module={MoruModule.SONARR} itemName="CALENDAR_ENABLE_SONARR" />
    </SettingsListRoute>
  );
}
