import i18next from 'i18next';
import { MoruBuildSettings } from '@/system/build_settings';

/** The build channel this program was built for; unfinished features are switched off below it. */
const RUNNING_KEY = 'stable';

/** The build channels, fixed when the program is built. */
export class MoruFlavor {
  static readonly EDGE = new MoruFlavor('EDGE', 'edge', 'moruvel.Edge');
  static readonly BETA = new MoruFlavor('BETA', 'beta', 'moruvel.Beta');
  static readonly STABLE = new MoruFlavor('STABLE', 'stable', 'moruvel.Stable');

  static readonly values: readonly MoruFlavor[] = [MoruFlavor.EDGE, MoruFlavor.BETA, MoruFlavor.STABLE];

  private constructor(
    /** The member's own name, as in "MoruFlavor.STABLE". */
    readonly id: string,
    readonly key: string,
    readonly nameKey: string,
  ) {}

  /** The channel of this build. */
  static get current(): MoruFlavor {
    return MoruFlavor.values.find((flavor) => flavor.key === RUNNING_KEY) ?? MoruFlavor.STABLE;
  }

  /** True when this is the build's channel, and always for STABLE. */
  isRunningFlavor(): boolean {
    return this === MoruFlavor.STABLE || this.key === RUNNING_KEY;
  }

  /** The localised name of the channel ("Stable"). */
  get name(): string {
    return i18next.t(this.nameKey);
  }

  /** The download page of this channel's newest build; empty when the build knows no download site. */
  get downloadLink(): string {
    const site = MoruBuildSettings.downloadSite;
    if (!site) return '';
    return `${site.replace(/\/+$/, '')}/#latest/${this.key}/`;
  }

  toString(): string {
    return `MoruFlavor.${this.id}`;
  }
}
