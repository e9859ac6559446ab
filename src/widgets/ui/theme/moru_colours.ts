/**
 * The app's palette. Colours are CSS hex texts: "#RRGGBB" when opaque, "#RRGGBBAA" once an
 * opacity has been applied, so that they can be handed straight to styles.
 */
export const MoruColours = Object.freeze({
  /** Accent of the whole app: active icons, buttons, links, progress, cursor. */
  accent: '#4ECCA3',
  /** Bars, cards and dialogs of the midnight theme. */
  primary: '#282834',
  /** Screen background of the midnight theme; bottom sheets and action-bar cards. */
  secondary: '#32323E',
  /** Secondary text: subtitles, labels, tooltips. */
  grey: '#BBBBBB',
  /** Errors and destructive actions. */
  red: '#F71735',
  orange: '#FF9000',
  blue: '#00A8E8',
  blueGrey: '#848FA5',
  /** Second accent, used by graphs. */
  purple: '#9649CB',
  white: '#FFFFFF',
  black: '#000000',
  /** White at 10%: the border of raised surfaces in the pure black theme. */
  white10: '#FFFFFF1A',

  /** The colour of a list item by its position; never fails, also for negative positions. */
  byListIndex(index: number): string {
    const list = [
      MoruColours.blue,
      MoruColours.accent,
      MoruColours.red,
      MoruColours.orange,
      MoruColours.purple,
      MoruColours.blueGrey,
    ];
    return list[((index % list.length) + list.length) % list.length];
  },

  /** The colour of a graph series: accent, purple and blue first, then the list colours. */
  byGraphLayer(index: number): string {
    switch (index) {
      case 0:
        return MoruColours.accent;
      case 1:
        return MoruColours.purple;
      case 2:
        return MoruColours.blue;
      default:
        return MoruColours.byListIndex(index);
    }
  },
});

function parseHex(colour: string): { rgb: string; alpha: number } {
  const match = /^#([0-9a-fA-F]{6})([0-9a-fA-F]{2})?$/.exec(colour);
  if (!match) throw new Error(`Not a colour: ${colour}`);
  return { rgb: match[1].toUpperCase(), alpha: match[2] === undefined ? 255 : parseInt(match[2], 16) };
}

/** Opacity fraction to alpha byte: 255 times the fraction, to the nearest whole number. */
export function opacityToAlpha(fraction: number): number {
  const clamped = Math.min(1, Math.max(0, fraction));
  return Math.floor(255 * clamped + 0.5);
}

/** Operations on one colour value. */
export const MoruColor = Object.freeze({
  /** The colour with its alpha replaced by the given opacity (0 to 1). */
  withOpacity(colour: string, fraction: number): string {
    const { rgb } = parseHex(colour);
    return `#${rgb}${opacityToAlpha(fraction).toString(16).toUpperCase().padStart(2, '0')}`;
  },
  /** The alpha byte of a colour, 255 for an opaque one. */
  alpha(colour: string): number {
    return parseHex(colour).alpha;
  },
  /** The same colour at 75% opacity. */
  dimmed(colour: string): string {
    return MoruColor.withOpacity(colour, 0.75);
  },
  /** Grey at 50%, whatever the colour. */
  disabled(_colour?: string): string {
    return MoruColor.withOpacity(MoruColours.grey, 0.5);
  },
  /** Accent at 35%, whatever the colour. */
  selected(_colour?: string): string {
    return MoruColor.withOpacity(MoruColours.accent, 0.35);
  },
});
