/*
 * Renders a list row whose height is worked out from its props before anything is drawn, so a list
 * can reserve space without measuring. The same 44 + 18 per line arithmetic serves the card, the
 * item extent and, run backwards, the placeholder, so these must change together. A block takes
 * one of two paths: the skeleton, or a card layering a background image under a face of poster,
 * leading element, title with lines, and trailing element. The placeholder is a separate component
 * that knows only its height.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import type { CSSProperties, ReactNode } from 'react';
import { MORU_CARD_MARGIN, MoruCard } from '@/widgets/ui/card/moru_card';
import { MoruPlainIcon } from '@/widgets/ui/icons/moru_plain_icon';
import { MoruBackgroundImage } from '@/widgets/ui/image/moru_background_image';
import { MoruNetworkImage } from '@/widgets/ui/image/moru_network_image';
import { MORU_FADE_X, useFadingOverflow } from '@/widgets/ui/misc/fading_overflow';
import { ensureKitKeyframes } from '@/widgets/ui/misc/kit_keyframes';
import { MORU_SKELETON_SHAPE, MoruShimmer } from '@/widgets/ui/misc/moru_shimmer';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { MoruShapeBorder } from '@/widgets/ui/theme/moru_shape_border';
import { MoruUI } from '@/widgets/ui/theme/moru_ui';
import { useMoruTokens } from '@/widgets/ui/theme/use_moru_tokens';
import { MoruTapArea } from './moru_tap_area';

/** The 12 top padding, the 20-high title line and the 12 bottom padding of a block. */
const BASE_HEIGHT = 44;
/**
 * Both the height sums and the CSS line height of wrapped text use this value, so text stays
 * aligned with the space reserved for it.
 */
const LINE_HEIGHT = 18;
/**
 * Equal to one body line: a block with one line and a default bottom is as high as one with two
 * lines, 80.
 */
const DEFAULT_BOTTOM_HEIGHT = 18;
/** The card's vertical margins. */
const LIST_MARGIN = 12;

export interface MoruBlockProps {
  skeletonEnabled?: boolean;
  /**
   * Counts only while `skeletonEnabled` is set; matching it to the real number of lines keeps the
   * row from changing height when content arrives.
   */
  skeletonSubtitles?: number;
  disabled?: boolean;
  title?: string;
  titleColor?: string;
  backgroundColor?: string;
  /** Only the first body line is shown, over this many lines. */
  customBodyMaxLines?: number;
  /** One entry per body line. */
  body?: ReactNode[];
  /** Icon i goes before body line i. */
  bodyLeadingIcons?: (SvgIconComponent | undefined)[];
  accentColor?: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  /** The width the trailing element takes: 48, one icon button, unless given. */
  trailingWidth?: number;
  bottom?: ReactNode;
  /**
   * Ignored unless `bottom` is given. The bottom element is boxed to this height, so it must fit
   * within it.
   */
  bottomHeight?: number;
  onTap?: () => unknown;
  onLongPress?: () => unknown;
  posterPlaceholderIcon?: SvgIconComponent;
  /**
   * Without an address the frame shows the placeholder icon; without either, the frame is left out
   * and the content starts at the card's edge.
   */
  posterUrl?: string;
  posterHeaders?: Readonly<Record<string, string>>;
  posterIsSquare?: boolean;
  backgroundUrl?: string;
  backgroundHeaders?: Readonly<Record<string, string>>;
}

/** The height of a block's card (without its margins). */
export function moruBlockHeight({
  skeletonEnabled = false,
  skeletonSubtitles = 2,
  customBodyMaxLines,
  body,
  bottom,
  bottomHeight = DEFAULT_BOTTOM_HEIGHT,
}: Pick<
  MoruBlockProps,
  'skeletonEnabled' | 'skeletonSubtitles' | 'customBodyMaxLines' | 'body' | 'bottom' | 'bottomHeight'
>): number {
  // The skeleton count wins over the custom count, and that over the body's length. The custom
  // count holds even with an empty body: 3 gives 44 + 54 = 98 with no line drawn.
  const lines = skeletonEnabled ? skeletonSubtitles : (customBodyMaxLines ?? body?.length ?? 0);
  // Only undefined and null mean no bottom; other falsy nodes still reserve the height. `Block`
  // uses the same test when it draws the strip.
  return BASE_HEIGHT + LINE_HEIGHT * lines + (bottom !== undefined && bottom !== null ? bottomHeight : 0);
}

/**
 * The fixed item extent of a list of blocks with `lines` body lines: the block's height plus the
 * 12 of the card's margins.
 */
function calculateItemExtent(
  lines: number,
  {
    bottomHeight = DEFAULT_BOTTOM_HEIGHT,
    hasBottom = false,
  }: { bottomHeight?: number; hasBottom?: boolean } = {},
): number {
  // Repeats the sum of `moruBlockHeight` from plain numbers, as a list has no props at hand when
  // it sets its extent. Two lines give 44 + 36 + 12 = 92, for a card of 80.
  return BASE_HEIGHT + LINE_HEIGHT * lines + (hasBottom ? bottomHeight : 0) + LIST_MARGIN;
}

const centred: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' };

function PosterArea({
  height,
  square,
  skeleton,
  url,
  headers,
  icon,
}: {
  /**
   * The height of the whole card, from which the poster's own size is derived.
   */
  height: number;
  square: boolean;
  skeleton: boolean;
  url?: string;
  headers?: Readonly<Record<string, string>>;
  icon?: SvgIconComponent;
}): ReactNode {
  const tokens = useMoruTokens();
  // An 80-high card gives a poster 68 high and 45.33 wide, or 68 wide when square.
  const h = height - 12;
  const w = square ? h : h / 1.5;
  // The skeleton keeps its frame even with no address or icon. Past this line a missing address
  // means there is an icon, so the image gets an empty address and the icon to show.
  if (!skeleton && url === undefined && icon === undefined) return null;
  return (
    <div className="moru-block-poster">
      {skeleton ? (
        <div
          className={MORU_SKELETON_SHAPE}
          style={{
            ...MoruShapeBorder({ useBorder: tokens.useBorder }),
            width: w,
            height: h,
            backgroundColor: tokens.canvas,
          }}
        />
      ) : (
        <MoruNetworkImage headers={headers} height={h} width={w} placeholderIcon={icon} url={url ?? ''} />
      )}
    </div>
  );
}

function BodyLine({
  span,
  icon,
  lines,
  accentColor,
}: {
  span: ReactNode;
  icon?: SvgIconComponent;
  lines: number;
  accentColor: string;
}): ReactNode {
  const height = LINE_HEIGHT * lines;
  // A single line scrolls sideways under a fade; two or more wrap and are clamped to the line
  // count.
  const single = lines < 2;
  // Called for wrapped text too, where the ref stays unattached, because hooks must run in the
  // same order on every render.
  const fading = useFadingOverflow();
  return (
    <div className="moru-block-line" style={{ height }}>
      {icon && (
        <span className="moru-block-icon" style={{ height }}>
          <MoruPlainIcon icon={icon} style={{ fontSize: 16, color: accentColor }} />
        </span>
      )}
      {single ? (
        <div ref={fading} className={`${MORU_FADE_X} moru-block-scroll`} style={{ maxHeight: height }}>
          <span className="moru-block-text">{span}</span>
        </div>
      ) : (
        <div
          style={{ flex: 1, minWidth: 0, maxHeight: height, overflowY: 'auto', scrollbarWidth: 'none' }}
        >
          <span
            style={{
              display: '-webkit-box',
              color: MoruColours.grey,
              fontSize: 14,
              lineHeight: `${LINE_HEIGHT}px`,
              whiteSpace: 'normal',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: lines,
              overflow: 'hidden',
            }}
          >
            {span}
          </span>
        </div>
      )}
    </div>
  );
}

function Skeleton({
  height,
  subtitles,
  square,
}: {
  height: number;
  subtitles: number;
  square: boolean;
}): ReactNode {
  const tokens = useMoruTokens();
  // The key -1 belongs to the title bar, apart from the line bars, which count from 0.
  const bar = (barHeight: number, width: string, key: number) => (
    <div
      key={key}
      className={MORU_SKELETON_SHAPE}
      style={{
        ...MoruShapeBorder({ useBorder: tokens.useBorder }),
        height: barHeight,
        width,
        backgroundColor: tokens.canvas,
      }}
    />
  );
  return (
    <MoruCard height={height}>
      <MoruShimmer>
        <PosterArea height={height} square={square} skeleton />
        <div
          style={{
            flex: 1,
            padding: 12,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            alignItems: 'flex-start',
            minWidth: 0,
          }}
        >
          {bar(16, '100%', -1)}
          {Array.from({ length: subtitles }, (_, index) => bar(12, '40vw', index))}
        </div>
      </MoruShimmer>
    </MoruCard>
  );
}

/**
 * What stands for a block of a list while the list is flung faster than anyone reads: the card of
 * the block's height with its poster frame and a bar for the title and each line, as the loading
 * skeleton draws them but without its sweep. It is a handful of plain boxes, so a fling can pass
 * a hundred of them without dropping frames; the list draws the real blocks once it slows down.
 * `height` is the block's place in the list, margins included; `square` for a square poster.
 */
function Placeholder({ height, square = false }: { height: number; square?: boolean }): ReactNode {
  const tokens = useMoruTokens();
  ensureKitKeyframes();
  // Undoes the list's sum: a place of 92 leaves a card of 80, a poster of 68 and (80 - 44) / 18 =
  // 2 line bars.
  const card = height - LIST_MARGIN;
  const poster = card - 12;
  // A bottom strip can't be told from lines here, so two lines with an 18-high bottom show three
  // bars. Rounding absorbs strips of other heights, and a card lower than 44 gets no bars.
  const lines = Math.max(0, Math.round((card - BASE_HEIGHT) / LINE_HEIGHT));
  const border = tokens.useBorder ? MoruShapeBorder({ useBorder: true }) : {};
  const shape: CSSProperties = { ...border, backgroundColor: tokens.canvas };
  // Writes out the card's frame itself instead of rendering `MoruCard`, so changes to that frame's
  // classes or margins need repeating here.
  return (
    <div className="moru-card-frame moru-block-placeholder" style={{ padding: MORU_CARD_MARGIN, height }}>
      <div className="moru-card" style={{ ...border, backgroundColor: tokens.primary, height: card }}>
        <div
          className="moru-block-placeholder-poster"
          style={{ ...shape, width: square ? poster : poster / 1.5, height: poster }}
        />
        <div className="moru-block-placeholder-lines">
          <div style={{ ...shape, height: 16, width: '100%' }} />
          {Array.from({ length: lines }, (_, index) => (
            <div key={index} style={{ ...shape, height: 12, width: '40vw' }} />
          ))}
        </div>
      </div>
    </div>
  );
}

/** The content block: the row element of nearly every list, its height a pure function of its content. */
function Block(props: MoruBlockProps): ReactNode {
  const {
    skeletonEnabled = false,
    skeletonSubtitles = 2,
    disabled = false,
    title,
    titleColor = MoruColours.white,
    backgroundColor,
    customBodyMaxLines,
    body,
    bodyLeadingIcons,
    accentColor = MoruColours.accent,
    leading,
    trailing,
    trailingWidth = 48,
    bottom,
    bottomHeight = DEFAULT_BOTTOM_HEIGHT,
    onTap,
    onLongPress,
    posterPlaceholderIcon,
    posterUrl,
    posterHeaders,
    posterIsSquare = false,
    backgroundUrl,
    backgroundHeaders,
  } = props;
  // The height function applies its own defaults to the raw props; they must agree with the
  // defaults destructured above, or the card and its content would differ in size.
  const height = moruBlockHeight(props);
  // Has to stay above the skeleton's return: a block that goes from skeleton to content would
  // otherwise change its number of hooks, which React rejects.
  const fadingTitle = useFadingOverflow();
  if (skeletonEnabled)
    return <Skeleton height={height} subtitles={skeletonSubtitles} square={posterIsSquare} />;

  const hasBottom = bottom !== undefined && bottom !== null;
  const lines: ReactNode[] = [];
  // Only the first entry is drawn, over all the custom lines; drawing the others too would overrun
  // the height reserved for that count.
  if (customBodyMaxLines !== undefined) {
    if (body && body.length > 0)
      lines.push(
        <BodyLine
          key={0}
          span={body[0]}
          icon={bodyLeadingIcons?.[0]}
          lines={customBodyMaxLines}
          accentColor={accentColor}
        />,
      );
  } else {
    // Keys are positions, so a line keeps its element when its text changes.
    body?.forEach((span, index) =>
      lines.push(
        <BodyLine
          key={index}
          span={span}
          icon={bodyLeadingIcons?.[index]}
          lines={1}
          accentColor={accentColor}
        />,
      ),
    );
  }
  // With neither lines nor a bottom, the tile holds the title alone.
  const hasBodyColumn = lines.length > 0 || hasBottom;
  // A leading element sits in a 54-wide box that takes the place of the tile's left padding; the
  // trailing box does the same on the right.
  const hasLeading = leading !== undefined && leading !== null;
  const hasTrailing = trailing !== undefined && trailing !== null;

  // Disabling fades the face to half and is passed to the background separately, since that lies
  // outside the face. The tap handlers are handed on unchanged.
  return (
    <MoruCard height={height} color={backgroundColor} className="moru-block">
      <MoruTapArea onTap={onTap} onLongPress={onLongPress} style={{ position: 'relative', height: '100%' }}>
        <MoruBackgroundImage url={backgroundUrl} headers={backgroundHeaders} disabled={disabled} />
        <div className="moru-block-face" style={disabled ? { opacity: 0.5 } : undefined}>
          <PosterArea
            height={height}
            square={posterIsSquare}
            skeleton={false}
            url={posterUrl}
            headers={posterHeaders}
            icon={posterPlaceholderIcon}
          />
          <div className="moru-block-content">
            {hasLeading && <div style={{ width: 54, flexShrink: 0, ...centred }}>{leading}</div>}
            <div
              className="moru-block-tile"
              style={{
                paddingLeft: hasLeading ? 0 : MoruUI.DEFAULT_MARGIN_SIZE,
                paddingRight: hasTrailing ? 0 : MoruUI.DEFAULT_MARGIN_SIZE,
              }}
            >
              <div ref={fadingTitle} className={`${MORU_FADE_X} moru-block-heading`}>
                <span className="moru-text-title moru-block-title" style={{ color: titleColor }}>
                  {title === undefined || title === '' ? '—' : title}
                </span>
              </div>
              {hasBodyColumn && (
                <div className="moru-block-lines">
                  {lines}
                  {hasBottom && <div style={{ height: bottomHeight, flexShrink: 0 }}>{bottom}</div>}
                </div>
              )}
            </div>
            {hasTrailing && (
              <div style={{ width: trailingWidth, marginRight: 6, flexShrink: 0, ...centred }}>
                {trailing}
              </div>
            )}
          </div>
        </div>
      </MoruTapArea>
    </MoruCard>
  );
}

/** The stand-in of a block with a square poster. */
function SquarePlaceholder({ height }: { height: number }): ReactNode {
  // Lets a caller that passes nothing but a height still get the square poster.
  return <Placeholder height={height} square />;
}

export const MoruBlock = Object.assign(Block, { calculateItemExtent, Placeholder, SquarePlaceholder });
