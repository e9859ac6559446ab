import type { SvgIconComponent } from '@mui/icons-material';
import CalendarTodayRounded from '@mui/icons-material/CalendarTodayRounded';
import CalendarViewDayRounded from '@mui/icons-material/CalendarViewDayRounded';
import PhotoSizeSelectActualRounded from '@mui/icons-material/PhotoSizeSelectActualRounded';
import PhotoSizeSelectLargeRounded from '@mui/icons-material/PhotoSizeSelectLargeRounded';
import PhotoSizeSelectSmallRounded from '@mui/icons-material/PhotoSizeSelectSmallRounded';
import { MoruTable } from '@/database/table';
import { tr } from '@/system/localization/localization';
import type { StoredEnumMember } from '@/types/stored_enum';
import type { MoruDialogAnswer } from '@/widgets/ui/dialogs/moru_dialogs';
import { MoruColours } from '@/widgets/ui/theme';
import { settingsPick } from './form_dialog';

/** A member of one of the calendar's enums, named in the current language. */
export type CalendarChoice = StoredEnumMember & { readonly readable: string };

/**
 * Every member of the dashboard item's enum in declaration order, each with its icon in the list
 * colour of its place: the member tapped, or (false, null). The current value is not marked.
 */
function pickMember(
  titleKey: string,
  itemName: string,
  icon: (member: CalendarChoice) => SvgIconComponent,
): Promise<MoruDialogAnswer<CalendarChoice | null>> {
  const members = MoruTable.dashboard.item<CalendarChoice>(itemName).itemKind.choices!();
  return settingsPick(
    tr(titleKey),
    members.map((member, index) => ({
      value: member,
      text: member.readable,
      tile: { icon: icon(member), iconColor: MoruColours.byListIndex(index) },
    })),
  );
}

const SIZE_ICONS: Readonly<Record<string, SvgIconComponent>> = {
  ONE_WEEK: PhotoSizeSelectSmallRounded,
  TWO_WEEKS: PhotoSizeSelectLargeRounded,
  ONE_MONTH: PhotoSizeSelectActualRounded,
};

/** The pickers of the calendar's starting view, size and first day of the week. */
export const CalendarDialogs = Object.freeze({
  editCalendarStartingView: () =>
    pickMember('settings.StartingView', 'CALENDAR_STARTING_TYPE', (member) =>
      member.name === 'SCHEDULE' ? CalendarViewDayRounded : CalendarTodayRounded,
    ),
  editCalendarStartingSize: () =>
    pickMember('settings.StartingSize', 'CALENDAR_STARTING_SIZE', (member) => SIZE_ICONS[member.name]!),
  editCalendarStartingDay: () =>
    pickMember('settings.StartingDay', 'CALENDAR_STARTING_DAY', () => CalendarTodayRounded),
});
