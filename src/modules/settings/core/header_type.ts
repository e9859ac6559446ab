import type { SvgIconComponent } from '@mui/icons-material';
import DeviceHubRounded from '@mui/icons-material/DeviceHubRounded';
import VerifiedUserRounded from '@mui/icons-material/VerifiedUserRounded';
import { tr } from '@/system/localization/localization';

/** The kinds of header the user can add, in the order they are offered. */
export class HeaderType {
  static readonly GENERIC = new HeaderType('GENERIC', 'settings.Custom', DeviceHubRounded);
  static readonly AUTHORIZATION = new HeaderType(
    'AUTHORIZATION',
    'settings.BasicAuthentication',
    VerifiedUserRounded,
  );

  static readonly values: readonly HeaderType[] = [HeaderType.GENERIC, HeaderType.AUTHORIZATION];

  private constructor(
    readonly id: string,
    private readonly nameKey: string,
    readonly icon: SvgIconComponent,
  ) {}

  get name(): string {
    return tr(this.nameKey);
  }

  toString(): string {
    return `HeaderType.${this.id}`;
  }
}
