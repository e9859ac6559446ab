import type { SvgIconComponent } from '@mui/icons-material';
import { tr } from '@/system/localization/localization';

/**
 * The base of a module's menu types: an enumeration whose members are the entries of one menu and
 * which carries them out. A member prints as "TheType.NAME". A menu whose names and icons depend on
 * the record shown gives them itself; one whose entries are fixed extends `MoruFixedMenuType`:
 *
 *   export class SonarrSeasonSettingsType extends MoruFixedMenuType {
 *     static readonly AUTOMATIC_SEARCH = new SonarrSeasonSettingsType('AUTOMATIC_SEARCH', 'sonarr.AutomaticSearch', SearchRounded);
 *     static readonly values = [SonarrSeasonSettingsType.AUTOMATIC_SEARCH];
 *     private constructor(name: string, key: string, icon: SvgIconComponent) {
 *       super('SonarrSeasonSettingsType', name, key, icon);
 *     }
 *   }
 */
export abstract class MoruMenuType {
  protected constructor(
    private readonly typeName: string,
    /** The member's name, upper case with underscores. */
    readonly name: string,
  ) {}

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}

/** A menu type whose entries have one name and icon each, whatever the menu shows. */
export abstract class MoruFixedMenuType extends MoruMenuType {
  protected constructor(
    typeName: string,
    name: string,
    /** The key of the readable name. */
    readonly key: string,
    readonly icon: SvgIconComponent,
  ) {
    super(typeName, name);
  }

  /** The readable name, in the current language. */
  get readable(): string {
    return tr(this.key);
  }
}
