/*
 * A closed set of snackbar kinds, each a single shared object that carries its name, icon and
 * colour, so code that draws a bar can read them from the kind without a switch.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { MoruColours } from '@/widgets/ui/theme';

/** The kind of a snackbar, which decides its icon and the icon's colour. */
export class MoruSnackbarType {
  static readonly SUCCESS = new MoruSnackbarType('SUCCESS', CheckCircleOutlineRounded, MoruColours.accent);
  static readonly ERROR = new MoruSnackbarType('ERROR', ErrorOutlineRounded, MoruColours.red);
  static readonly INFO = new MoruSnackbarType('INFO', InfoOutlined, MoruColours.blue);
  /**
   * Static fields are set in order, so this list must stay below the kinds it holds.
   */
  static readonly values: readonly MoruSnackbarType[] = [
    MoruSnackbarType.SUCCESS,
    MoruSnackbarType.ERROR,
    MoruSnackbarType.INFO,
  ];

  /**
   * Private, so no kinds can be constructed outside the class.
   */
  private constructor(
    readonly name: string,
    readonly icon: SvgIconComponent,
    readonly color: string,
  ) {}

  toString(): string {
    return `MoruSnackbarType.${this.name}`;
  }
}
