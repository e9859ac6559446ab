import DeviceHubRounded from '@mui/icons-material/DeviceHubRounded';
import VerifiedUserRounded from '@mui/icons-material/VerifiedUserRounded';
import { menuEnum, type EnumMember } from '@/widgets/ui/dialogs/menu_enum';

/** The kinds of header the user can add, in the order they are offered. */
export const HeaderType = menuEnum('HeaderType', {
  GENERIC: { displayKey: 'settings.Custom', icon: DeviceHubRounded },
  AUTHORIZATION: { displayKey: 'settings.BasicAuthentication', icon: VerifiedUserRounded },
});
export type HeaderType = EnumMember<typeof HeaderType>;
